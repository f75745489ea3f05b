import type { Page } from '@playwright/test';
import { appUrl, expect, HOME_ROUTE, test } from './support/fixtures';
import { openTile } from './support/interstitial';
import { topPage } from './support/pages';

const PLAYER_4 = '/audioplayer_1637651187_8f02d6e5a4';
const PLAYER_6 = '/audioplayer_1637651309_4d6f2a8c91';
const BOARD_TITLES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `tundrel bass sound ${n}`);

const favourites = (page: Page) => topPage(page).getByRole('region', { name: 'Favourites' });
const strip = (page: Page) => topPage(page).getByRole('region', { name: 'Now playing' });

const boardTile = (page: Page, sound: number) =>
  topPage(page)
    .locator('.tbs-crossfade-area > [data-side="content"] > .tbs-tile-grid-area')
    .getByRole('button', { name: `tundrel bass sound ${sound}`, exact: true });

test('a sound starred on its player is a favourite on the dashboard, also after a reload, until it is unstarred', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(topPage(page).getByRole('button', { name: 'rate us' })).toBeVisible();
  await expect(favourites(page)).toHaveCount(0);

  for (const [sound, route] of [
    [6, PLAYER_6],
    [4, PLAYER_4],
  ] as const) {
    await openTile(page, boardTile(page, sound), route);
    await topPage(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(
      topPage(page).getByRole('button', { name: 'Remove from favourites' }),
    ).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
  }
  await expect(favourites(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();
  await expect(favourites(page).getByRole('button')).toHaveText([
    'tundrel bass sound 6',
    'tundrel bass sound 4',
  ]);

  await page.reload();
  await expect(favourites(page).getByRole('button')).toHaveText([
    'tundrel bass sound 6',
    'tundrel bass sound 4',
  ]);
  // A favourite opens its screen like its own tile, and is unstarred there.
  for (const [sound, route] of [
    [6, PLAYER_6],
    [4, PLAYER_4],
  ] as const) {
    await openTile(
      page,
      favourites(page).getByRole('button', { name: `tundrel bass sound ${sound}` }),
      route,
    );
    await expect(topPage(page).getByTestId('track-title')).toHaveText(
      `tundrel bass sound ${sound}`,
    );
    await topPage(page).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await page.goBack();
  }
  await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
  await expect(favourites(page)).toHaveCount(0);
  await page.reload();
  await expect(topPage(page).getByRole('button', { name: 'rate us' })).toBeVisible();
  await expect(favourites(page)).toHaveCount(0);
});

test('the first frame is taken over without a mismatch while favourites are stored', async ({
  page,
  pageErrors,
  consoleErrors,
}) => {
  await page.addInitScript(
    (routes) => localStorage.setItem('favourites', JSON.stringify(JSON.stringify(routes))),
    [PLAYER_4, '/audioplayer_gone'],
  );
  await page.goto(appUrl());
  const first = await boardTile(page, 1).elementHandle();
  await expect(favourites(page).getByRole('button')).toHaveText(['tundrel bass sound 4']);
  // The board's nodes are the first frame's own, not a fresh render.
  expect(await first.evaluate((n) => n.isConnected)).toBe(true);
  expect(consoleErrors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('"Play a random sound" plays another of the board\'s sounds each time, shown in the strip', async ({
  page,
}) => {
  await page.goto(appUrl());
  const random = topPage(page).getByRole('button', { name: 'Play a random sound' });
  await expect(random).toBeVisible();
  let previous: string | undefined;
  for (let press = 0; press < 3; press++) {
    await random.click();
    // The media session names the new sound once its handler is up; the same sound again
    // would never change it.
    const sessionTitle = () => page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');
    await expect.poll(sessionTitle).not.toBe(previous ?? '');
    const title = await sessionTitle();
    expect(BOARD_TITLES).toContain(title);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('playing');
    await expect(strip(page)).toContainText(title);
    // Still the dashboard: the sound plays from here.
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
    previous = title;
  }
  // The strip opens the sound's own screen, which follows it.
  await strip(page)
    .getByRole('button', { name: `Open ${previous}` })
    .click();
  await expect(topPage(page).getByTestId('track-title')).toHaveText(previous!);
});
