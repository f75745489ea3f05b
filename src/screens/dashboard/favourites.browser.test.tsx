import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createFakePlatform } from '@/platform/fake';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { renderApp, topPage } from '@/screens/frame/testing/renderApp';

const PLAYER_1 = '/audioplayer_1637650850_dfc720c26d';
const PLAYER_4 = '/audioplayer_1637651187_8f02d6e5a4';

/** The titles of the tiles under "Favourites" on the page on top, in order. */
function favouriteTitles(): string[] {
  const section = topPage().querySelector('section[aria-label="Favourites"]');
  return section ? [...section.querySelectorAll('.tbs-tile button')].map((b) => b.textContent) : [];
}

const onTop = () => page.elementLocator(topPage());

/** Opens a sound's player from its board tile and presses its star. */
async function starOnItsPlayer(app: Awaited<ReturnType<typeof renderApp>>, sound: number) {
  await app.screen
    .getByRole('button', { name: `tundrel bass sound ${sound}`, exact: true })
    .first()
    .click();
  await expect.poll(() => topPage().dataset.route).toMatch(/^\/audioplayer_/);
  await onTop().getByRole('button', { name: 'Add to favourites' }).click();
  await expect
    .element(onTop().getByRole('button', { name: 'Remove from favourites' }))
    .toBeVisible();
}

async function backHome(app: Awaited<ReturnType<typeof renderApp>>) {
  app.navigator.pop();
  await expect.poll(() => topPage().dataset.route).toBe(app.services.settings.homeRoute);
}

describe('favourites on the dashboard', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('lists the sounds starred on their players in that order, and not once the last is unstarred', async () => {
    const app = await renderApp();
    expect(favouriteTitles()).toEqual([]);
    await starOnItsPlayer(app, 4);
    await backHome(app);
    await starOnItsPlayer(app, 1);
    await backHome(app);
    await expect.poll(favouriteTitles).toEqual(['tundrel bass sound 4', 'tundrel bass sound 1']);
    const section = page.elementLocator(topPage()).getByRole('region', { name: 'Favourites' });
    await expect.element(section.getByRole('heading', { name: 'Favourites' })).toBeVisible();
    expect(JSON.parse(app.platform.preferences.values.get('favourites') as string)).toEqual([
      PLAYER_4,
      PLAYER_1,
    ]);

    // Unstarred where they were starred.
    for (const sound of [4, 1]) {
      await section.getByRole('button', { name: `tundrel bass sound ${sound}` }).click();
      await expect.poll(() => topPage().dataset.route).toMatch(/^\/audioplayer_/);
      await page
        .elementLocator(topPage())
        .getByRole('button', { name: 'Remove from favourites' })
        .click();
      await expect
        .element(page.elementLocator(topPage()).getByRole('button', { name: 'Add to favourites' }))
        .toBeVisible();
      app.navigator.pop();
    }
    await expect.poll(() => topPage().dataset.route).toBe(app.services.settings.homeRoute);
    expect(topPage().querySelector('section')).toBeNull();
    expect(app.platform.preferences.values.get('favourites')).toBe('[]');
  });

  it('opens a favourite like its own tile: through the launch hooks, which may hold it back', async () => {
    const preferences = new FakePreferences({ favourites: JSON.stringify([PLAYER_4]) });
    const app = await renderApp({ platform: createFakePlatform({ preferences }) });
    let held: (() => void) | undefined;
    const opened: string[] = [];
    app.services.launcher.addHook({
      tryTakeOver: (_, proceed) => {
        held = proceed;
        return true;
      },
      onOpened: (a) => opened.push(a.route),
    });
    const section = page.elementLocator(topPage()).getByRole('region', { name: 'Favourites' });
    await section.getByRole('button', { name: 'tundrel bass sound 4' }).click();
    expect(held).toBeDefined();
    expect(app.stack()).toEqual([app.services.settings.homeRoute]);
    held!();
    await expect.poll(app.stack).toEqual([app.services.settings.homeRoute, PLAYER_4]);
    expect(opened).toEqual([PLAYER_4]);
  });

  it('draws two favourites to a row, each half the size of its tile on the board', async () => {
    const preferences = new FakePreferences({ favourites: JSON.stringify([PLAYER_4, PLAYER_1]) });
    await renderApp({ platform: createFakePlatform({ preferences }) });
    await expect.poll(favouriteTitles).toEqual(['tundrel bass sound 4', 'tundrel bass sound 1']);
    const boxes = [...topPage().querySelectorAll('.tbs-tile-card')].map((c) =>
      c.getBoundingClientRect(),
    );
    const [first, second, board] = boxes;
    expect(second!.top).toBeCloseTo(first!.top, 0);
    expect(first!.width).toBeCloseTo(board!.width / 2, 0);
    expect(first!.height).toBeCloseTo(board!.height / 2, 0);
  });

  it('keeps a star the storage refused for this run and says it could not be saved', async () => {
    const app = await renderApp();
    app.platform.preferences.failWrites = true;
    await starOnItsPlayer(app, 4);
    await expect
      .element(onTop().getByText('Favourites could not be saved on this device'))
      .toBeVisible();
    await backHome(app);
    await expect.poll(favouriteTitles).toEqual(['tundrel bass sound 4']);
    expect(app.platform.preferences.writes).toEqual([]);
  });
});
