import { describe, expect, it } from 'vitest';
import type { Locator } from 'vitest/browser';
import { PlatformError } from '@/platform/PlatformError';
import { players, playerWorld, shippedSettings, withActivity } from './testing/openPlayer';

function settingsWith(allowSetAsNotification: boolean, allowSetAsAlarm: boolean) {
  const settings = shippedSettings();
  const first = players(settings)[0]!.route;
  return withActivity(
    settings,
    (e) => e.activity.route === first,
    () => ({ allowSetAsNotification, allowSetAsAlarm }),
  );
}

const ERROR_TEXT = 'Error. Something went wrong';
const UNAVAILABLE = new PlatformError('Setting a ringtone is not available in the browser');

const menuItems = (world: { screen: { getByRole: Locator['getByRole'] } }) =>
  world.screen.getByRole('menuitem');

describe('set-as actions', () => {
  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
  ])('notification %s, alarm %s: a menu of %j first in the app bar', async (n, a, rows) => {
    const world = await playerWorld(settingsWith(n, a));
    const player = await world.open(world.routes[0]!);
    const actions = player.getByRole('banner').getByRole('button');
    await expect.element(actions.nth(1)).toHaveAccessibleName('Set as');
    await expect.element(actions.nth(2)).toHaveAccessibleName('About');
    await actions.nth(1).click();
    await expect.element(menuItems(world).first()).toBeVisible();
    // The rows' text, without their glyphs (private-use characters of the icon font).
    const texts = menuItems(world)
      .elements()
      .map((e) => e.textContent?.replace(/[\uE000-\uF8FF]/gu, ''));
    expect(texts).toEqual(rows);
    // The menu is an overlay: back closes it and nothing else.
    world.back.pressBack();
    await expect.element(menuItems(world).first()).not.toBeInTheDocument();
    expect(world.stack()).toHaveLength(2);
  });

  it('without notification and alarm: a single ringtone button', async () => {
    const world = await playerWorld(settingsWith(false, false));
    const player = await world.open(world.routes[0]!);
    await expect
      .element(player.getByRole('button', { name: 'Set as', exact: true }))
      .not.toBeInTheDocument();
    await player.getByRole('button', { name: 'Set as ringtone' }).click();
    await expect.element(player.getByRole('status')).toHaveTextContent('Ringtone set');
    expect(world.platform.ringtone.calls.at(-1)).toEqual({
      operation: 'setRingtoneFromAsset',
      // The system's list shows the track's title.
      title: 'tundrel bass sound 1',
      argument: players(world.services.settings)[0]!.tracks.tracks[0]!.path,
    });
  });

  it.each([
    ['Set as ringtone', 'true', () => Promise.resolve(true), 'status', 'Ringtone set'],
    ['Set as notification', 'true', () => Promise.resolve(true), 'status', 'Notification set'],
    ['Set as alarm', 'true', () => Promise.resolve(true), 'status', 'Alarm set'],
    ['Set as ringtone', 'false', () => Promise.resolve(false), 'alert', ERROR_TEXT],
    ['Set as alarm', 'a platform error', () => Promise.reject(UNAVAILABLE), 'alert', ERROR_TEXT],
  ] as const)('"%s" answered %s shows the %s "%s"', async (row, _answered, answer, role, text) => {
    const world = await playerWorld();
    world.platform.ringtone.answer = answer;
    const player = await world.open(world.routes[0]!);
    await player.getByRole('button', { name: 'Set as', exact: true }).click();
    await world.screen.getByRole('menuitem', { name: row }).click();
    await expect.element(player.getByRole(role)).toHaveTextContent(text);
    // Four seconds later it is gone.
    world.platform.clock.advance(4000);
    await expect.element(player.getByRole(role)).not.toBeInTheDocument();
  });

  it.each([
    ['Set as ringtone', "A browser cannot change the phone's ringtone."],
    ['Set as notification', "A browser cannot change the phone's notification sound."],
    ['Set as alarm', "A browser cannot change the phone's alarm sound."],
  ])('"%s" in a browser says "%s" and offers the MP3 under its title', async (row, said) => {
    const world = await playerWorld();
    world.platform.ringtone.answer = () =>
      Promise.reject(
        new PlatformError(
          'Setting a ringtone is not available in the browser',
          'UNAVAILABLE_IN_BROWSER',
        ),
      );
    const track = players(world.services.settings)[0]!.tracks.tracks[0]!;
    const bytes = new Uint8Array([0x49, 0x44, 0x33, 4, 0]);
    world.platform.assets.files.set(track.path, bytes);
    const player = await world.open(world.routes[0]!);
    await player.getByRole('button', { name: 'Set as', exact: true }).click();
    await world.screen.getByRole('menuitem', { name: row }).click();
    const message = player.getByRole('status');
    await expect
      .element(message)
      .toHaveTextContent(`${said} Download the sound to set it in the phone's settings.`);
    await expect.element(player.getByRole('alert')).not.toBeInTheDocument();
    await message.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => world.platform.downloads.saved).toHaveLength(1);
    expect(world.platform.downloads.saved[0]).toEqual({
      source: bytes,
      fileName: 'tundrel bass sound 1.mp3',
      mimeType: 'audio/mpeg',
    });
    await expect.element(message).not.toBeInTheDocument();
  });

  it('says nothing when the app may not change system settings', async () => {
    const world = await playerWorld();
    world.platform.ringtone.answer = () =>
      Promise.reject(
        new PlatformError(
          'com.tundrel.com was not granted  this permission: android.permission.WRITE_SETTINGS.',
        ),
      );
    const player = await world.open(world.routes[0]!);
    await player.getByRole('button', { name: 'Set as', exact: true }).click();
    await world.screen.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect.poll(() => world.platform.ringtone.calls).toHaveLength(2);
    // The rejection settles in microtasks; one task later the flow is over.
    await new Promise((r) => setTimeout(r, 0));
    await expect.element(player.getByRole('alert')).not.toBeInTheDocument();
    await expect.element(player.getByRole('status')).not.toBeInTheDocument();
  });
});
