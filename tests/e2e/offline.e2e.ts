import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { cachedMedia } from './support/mediaCache';
import { serveStatic } from './support/staticServer';
import { expect, test } from './support/fixtures';
import { openAboutFromDrawer, topPage } from './support/pages';

const BUILD = 'dist-e2e';
const PLAYER_4_ASSETS = 'downloaded_assets/audioplayer_1637651187_8f02d6e5a4';
const missing = `/${PLAYER_4_ASSETS}/${readdirSync(join(BUILD, PLAYER_4_ASSETS))[0]}`;

test.use({ serviceWorkers: 'allow' });

test('after a deploy that lost one sound, the app works offline with every other file', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const site = await serveStatic(BUILD, 0, [missing]);
  try {
    await page.goto(site.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The media cache fills once the worker runs (its revision list comes last): every sound
    // and picture but the lost file.
    await expect
      .poll(async () => cachedMedia(page), { timeout: 20_000 })
      .toContain('/__media-revisions__');
    const cached = await cachedMedia(page);
    const built = readdirSync(join(BUILD, 'downloaded_assets'), { recursive: true })
      .map((f) => `/downloaded_assets/${String(f)}`)
      .filter((f) => /\.(mp3|jpg)$/.test(f));
    expect(built).toHaveLength(12);
    expect(cached).toEqual(expect.arrayContaining(built.filter((f) => f !== missing)));
    expect(cached).not.toContain(missing);
    expect(cached).toContain('/icons/icon-192.png');
  } finally {
    site.server.closeAllConnections();
    await new Promise((r) => site.server.close(r));
  }

  await page.reload();
  await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
  const player = page.locator('.tbs-page').last();
  await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByTestId('elapsed-time')).toHaveText('00:01', { timeout: 5000 });
  await expect(player.getByRole('img', { name: 'tundrel bass sound 1' })).toBeVisible();
  await player.getByRole('button', { name: 'Pause', exact: true }).click();

  await page.goBack();
  await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
  // Sound 4's own Play: the "Now playing" strip below it has one for the paused sound 1.
  await player.locator('.tbs-player').getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('alert')).toBeVisible();
});

test.describe('sounds missing from the offline cache', () => {
  test.setTimeout(60_000);
  const SAVE = 'Save all sounds for offline use';

  async function firstVisitWithoutOneSound(page: Page) {
    // Emptied to bring the lost file back, as a repaired deploy would.
    const lost = [missing];
    const site = await serveStatic(BUILD, 0, lost);
    await page.goto(site.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(async () => cachedMedia(page), { timeout: 20_000 })
      .toContain('/__media-revisions__');
    await openAboutFromDrawer(page);
    const about = topPage(page);
    await expect(about.getByText('9 of 10 sounds available offline')).toBeVisible();
    return { site, about, heal: () => lost.splice(0) };
  }

  test('the worker fetches a file that failed again at the next start', async ({ page }) => {
    const { site, heal } = await firstVisitWithoutOneSound(page);
    try {
      heal();
      await page.goto(site.url);
      await expect.poll(async () => cachedMedia(page), { timeout: 20_000 }).toContain(missing);
      await openAboutFromDrawer(page);
      await expect(topPage(page).getByText('10 of 10 sounds available offline')).toBeVisible();
      await expect(page.getByRole('button', { name: SAVE })).toHaveCount(0);
    } finally {
      site.server.closeAllConnections();
      await new Promise((r) => site.server.close(r));
    }
  });

  test('offline, the missing sound says so on its tile and on Play; the others play', async ({
    page,
    context,
    pageErrors,
  }) => {
    const { site } = await firstVisitWithoutOneSound(page);
    try {
      await context.setOffline(true);
      await page.goto(site.url);
      const tile = (n: number) =>
        page.getByRole('button', { name: `tundrel bass sound ${n}`, exact: true });
      await expect(tile(4)).toHaveAccessibleDescription('Not available offline');
      await expect(tile(1)).not.toHaveAccessibleDescription('Not available offline');

      await tile(4).click();
      const player = topPage(page);
      await player
        .locator('.tbs-player')
        .getByRole('button', { name: 'Play', exact: true })
        .click();
      await expect(player.getByRole('alert')).toHaveText('This sound is not available offline');
      await expect(
        player.locator('.tbs-player').getByRole('button', { name: 'Play', exact: true }),
      ).toBeVisible();

      await page.goBack();
      await tile(1).click();
      await topPage(page).getByRole('button', { name: 'Play', exact: true }).click();
      await expect(topPage(page).getByTestId('elapsed-time')).toHaveText('00:01', {
        timeout: 5000,
      });

      // Back online, nothing is marked: the file can be fetched again.
      await context.setOffline(false);
      await page.goBack();
      await expect(tile(4)).not.toHaveAccessibleDescription('Not available offline');
      expect(pageErrors).toEqual([]);
    } finally {
      site.server.closeAllConnections();
      await new Promise((r) => site.server.close(r));
    }
  });

  test('the about screen saves the missing sound on request', async ({ page }) => {
    const { site, about, heal } = await firstVisitWithoutOneSound(page);
    try {
      heal();
      await about.getByRole('button', { name: SAVE }).click();
      await expect(about.getByText('10 of 10 sounds available offline')).toBeVisible();
      await expect(about.getByRole('button', { name: SAVE })).toHaveCount(0);
      expect(await cachedMedia(page)).toContain(missing);
    } finally {
      site.server.closeAllConnections();
      await new Promise((r) => site.server.close(r));
    }
  });
});

test('offline after a first visit, a screen’s address opens from the cache', async ({
  page,
  context,
  pageErrors,
}) => {
  const site = await serveStatic(BUILD);
  try {
    await page.goto(site.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(true);
    await page.goto(`${site.url}audioplayer_1637651187_8f02d6e5a4`);
    const player = page.locator('.tbs-page').last();
    await expect(player).toHaveAttribute('data-route', '/audioplayer_1637651187_8f02d6e5a4');
    await expect(player.getByRole('heading', { name: 'tundrel bass sound 4' })).toBeVisible();
    // A deeper path names no screen: the worker sends it to the base.
    await page.goto(`${site.url}about/more`);
    await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
    await expect(page).toHaveURL(site.url);
    expect(pageErrors).toEqual([]);
  } finally {
    await context.setOffline(false);
    site.server.closeAllConnections();
    await new Promise((r) => site.server.close(r));
  }
});
