import { describe, expect, it } from 'vitest';
import type { Locator } from 'vitest/browser';
import { pageOf, playerWorld, type PlayerWorld } from './testing/openPlayer';

async function playing(): Promise<{ world: PlayerWorld; player: Locator }> {
  const world = await playerWorld();
  const player = await world.open(world.routes[0]!);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  return { world, player };
}

/** Opens the sheet, picks hours, minutes and seconds, and presses "Ok". */
async function startTimer(
  world: PlayerWorld,
  player: Locator,
  [h, m, s]: readonly [number, number, number],
) {
  await player.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = world.screen.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('combobox', { name: 'Hours' }).selectOptions(String(h));
  await sheet.getByRole('combobox', { name: 'Minutes' }).selectOptions(String(m));
  await sheet.getByRole('combobox', { name: 'Seconds' }).selectOptions(String(s));
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect.element(sheet).not.toBeInTheDocument();
}

const timerButton = (player: Locator) => player.getByRole('button', { name: /^Sleep timer/ });

describe('sleep timer', () => {
  it.each([
    [[0, 1, 30], '1 min : 90 sec', '1 min : 89 sec'],
    [[1, 2, 5], '1 hours : 62 min : 3725 sec', '1 hours : 62 min : 3724 sec'],
  ] as const)('a countdown of %j reads "%s", a second later "%s"', async (hms, text, later) => {
    const { world, player } = await playing();
    await startTimer(world, player, hms);
    await expect.element(timerButton(player)).toHaveTextContent(text);
    world.platform.clock.advance(1000);
    await expect.element(timerButton(player)).toHaveTextContent(later);
  });

  it('pauses playback one tick after the time reaches zero', async () => {
    const { world, player } = await playing();
    await startTimer(world, player, [0, 0, 2]);
    world.platform.clock.advance(2000);
    await expect.element(timerButton(player)).toHaveTextContent('0 min : 0 sec');
    expect(world.engine().playing).toBe(true);
    world.platform.clock.advance(1000);
    await expect.element(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect(world.engine().playing).toBe(false);
    await expect.element(timerButton(player)).toHaveTextContent('Sleep timer');
  });

  it('keeps counting after its screen is gone and still pauses playback', async () => {
    const { world, player } = await playing();
    await startTimer(world, player, [0, 0, 3]);
    world.navigator.pop();
    await expect.poll(() => document.querySelectorAll('.tbs-player')).toHaveLength(0);
    world.platform.clock.advance(3000);
    expect(world.engine().playing).toBe(true);
    world.platform.clock.advance(1000);
    expect(world.engine().playing).toBe(false);
  });

  it('a press while running stops it; "Ok" on an untouched picker goes on from what was left', async () => {
    const { world, player } = await playing();
    await startTimer(world, player, [0, 0, 10]);
    world.platform.clock.advance(4000);
    await timerButton(player).click();
    await expect.element(timerButton(player)).toHaveTextContent('Sleep timer');
    world.platform.clock.advance(60_000);

    await timerButton(player).click();
    await world.screen.getByRole('button', { name: 'Ok' }).click();
    await expect.element(timerButton(player)).toHaveTextContent('0 min : 6 sec');
  });

  it('cannot start a zero duration and says why beside "Ok"', async () => {
    const { world, player } = await playing();
    await timerButton(player).click();
    const sheet = world.screen.getByRole('dialog', { name: 'Sleep timer' });
    const ok = sheet.getByRole('button', { name: 'Ok' });
    await expect.element(ok).toBeDisabled();
    await expect
      .element(ok)
      .toHaveAccessibleDescription('Pick a duration longer than 0 sec to start the timer');
    await sheet.getByRole('combobox', { name: 'Seconds' }).selectOptions('5');
    await expect.element(ok).toBeEnabled();
    await expect
      .element(sheet.getByText('Pick a duration longer than 0 sec'))
      .not.toBeInTheDocument();
    await sheet.getByRole('combobox', { name: 'Seconds' }).selectOptions('0');
    await expect.element(ok).toBeDisabled();
  });

  it('"Cancel" and the back button close the sheet without starting the countdown', async () => {
    const { world, player } = await playing();
    const sheet = world.screen.getByRole('dialog', { name: 'Sleep timer' });
    await timerButton(player).click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    await timerButton(player).click();
    await expect.element(sheet).toBeVisible();
    world.back.pressBack();
    await expect.element(sheet).not.toBeInTheDocument();
    expect(world.stack()).toEqual([world.services.settings.homeRoute, world.routes[0]]);
    await expect.element(timerButton(player)).toHaveTextContent('Sleep timer');
  });

  it('shows a running countdown again on its screen built anew, and cancels it there', async () => {
    const { world, player } = await playing();
    await startTimer(world, player, [0, 0, 10]);
    world.navigator.pop();
    await expect.poll(() => document.querySelectorAll('.tbs-player')).toHaveLength(0);
    world.platform.clock.advance(3000);

    world.navigator.push(world.routes[0]!);
    const again = pageOf(world.routes[0]!);
    await expect.element(timerButton(again)).toHaveTextContent('0 min : 7 sec');
    world.platform.clock.advance(1000);
    await expect.element(timerButton(again)).toHaveTextContent('0 min : 6 sec');
    await timerButton(again).click();
    await expect.element(timerButton(again)).toHaveTextContent('Sleep timer');
    world.platform.clock.advance(60_000);
    expect(world.engine().playing).toBe(true);
  });

  it('does nothing on an inactive screen', async () => {
    const world = await playerWorld();
    const player = await world.open(world.routes[0]!);
    // It looks as always but says it is disabled; a press still lands and is ignored.
    await timerButton(player).click({ force: true });
    expect(world.stack()).toEqual([world.services.settings.homeRoute, world.routes[0]]);
    await expect.element(world.screen.getByRole('dialog')).not.toBeInTheDocument();
  });
});
