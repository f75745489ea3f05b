import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { recordAudioElements } from './support/audioElements';
import { openSettingsFromDrawer, topPage } from './support/pages';

const PLAYER_1 = 'audioplayer_1637650850_dfc720c26d';
const LIGHT_BACKGROUND = 'rgb(241, 247, 245)';
const DARK_BACKGROUND = 'rgb(13, 23, 19)';
const UNSAVED = "Settings can't be saved on this device. They apply until you close the app.";

/** The background colour the page on top is drawn with. */
const pageBackground = (page: Page) =>
  topPage(page)
    .locator('.tbs-frame')
    .evaluate((e) => getComputedStyle(e).backgroundColor);

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

test.describe('the theme', () => {
  test('is "System" at first, and Dark turns every screen dark, also after a reload', async ({
    page,
  }) => {
    await page.goto(appUrl());
    await openSettingsFromDrawer(page);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(await pageBackground(page)).toBe(LIGHT_BACKGROUND);
    expect(await themeColor(page)).toBe('#206150');

    await page.getByRole('radio', { name: 'Dark' }).check();
    await expect.poll(() => pageBackground(page)).toBe(DARK_BACKGROUND);
    expect(await themeColor(page)).toBe('rgba(13, 23, 19, 1)');
    await expect(page.locator('html')).toHaveAttribute('data-tbs-look', 'dark');

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // The dashboard's tiles: the configured red, lifted to read on the dark page.
    const title = page.getByText('tundrel bass sound 1', { exact: true });
    await expect(title).toHaveCSS('color', 'rgb(230, 71, 71)');

    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-tbs-look', 'dark');
    await expect(title).toHaveCSS('color', 'rgb(230, 71, 71)');
    await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
    await expect(topPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
  });

  test('paints the first frame dark before any of the app has run, at any address', async ({
    page,
  }) => {
    await page.goto(appUrl());
    await openSettingsFromDrawer(page);
    await page.getByRole('radio', { name: 'Dark' }).check();
    await expect(page.locator('html')).toHaveAttribute('data-tbs-look', 'dark');

    // The app's code never runs: only the HTML's frame and the first-paint script.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(new URL(PLAYER_1, appUrl()).href);
    await expect(page.locator('html')).toHaveAttribute('data-tbs-look', 'dark');
    await expect(page.getByText('tundrel bass sound 1', { exact: true })).toHaveCSS(
      'color',
      'rgb(230, 71, 71)',
    );
    expect(await themeColor(page)).toBe('rgba(13, 23, 19, 1)');
    await page.unroute('**/assets/*.js');

    await page.goto(new URL('about', appUrl()).href);
    await expect(page.getByText('VERSION 2.0.10 / 1.1')).toBeVisible();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
  });

  test('"System" follows the system as it changes, and Light stays light', async ({ page }) => {
    await page.goto(new URL('settings', appUrl()).href);
    await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageBackground(page)).toBe(DARK_BACKGROUND);
    expect(await themeColor(page)).toBe('rgba(13, 23, 19, 1)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe(LIGHT_BACKGROUND);
    expect(await themeColor(page)).toBe('#206150');

    await page.getByRole('radio', { name: 'Light' }).check();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(await pageBackground(page)).toBe(LIGHT_BACKGROUND);
    await expect(page.locator('html')).not.toHaveAttribute('data-tbs-look', 'dark');
  });
});

test.describe('with storage that refuses writes', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const { setItem } = Object.getOwnPropertyDescriptors(Storage.prototype);
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // The consent answer the fixture stores before the app runs still goes in.
        if (key.startsWith('settings.')) throw new DOMException('full', 'QuotaExceededError');
        (setItem.value as Storage['setItem']).call(this, key, value);
      };
    });
  });

  test('keeps the choices for the run and says so once', async ({ page }) => {
    await page.goto(new URL('settings', appUrl()).href);
    await expect(page.getByRole('status')).toHaveText('');
    await page.getByRole('radio', { name: 'Dark' }).check();
    await expect(page.getByRole('status')).toHaveText(UNSAVED);
    await expect.poll(() => pageBackground(page)).toBe(DARK_BACKGROUND);
    await page.getByRole('radio', { name: 'Light' }).check();
    await expect(page.getByText(UNSAVED)).toHaveCount(1);
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
  });
});

test.describe('the volume', () => {
  /** The volume of each sound element that has a source. */
  const volumes = (page: Page) =>
    page.evaluate(() =>
      [...window.__tbsAudio]
        .filter((a) => a.src !== '')
        .map((a) => [a.src.split('/').pop(), a.volume, !a.paused] as const),
    );

  test.beforeEach(async ({ page }) => recordAudioElements(page));

  test('is the media volume of the sound playing and of the next one', async ({ page }) => {
    await page.goto(appUrl());
    await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
    const player = topPage(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Repeat' }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await player.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    const slider = page.getByRole('slider', { name: 'Volume' });
    await expect(slider).toHaveAttribute('aria-valuetext', '100 %');
    await slider.focus();
    for (let i = 0; i < 60; i += 1) await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuetext', '40 %');
    const playing = (await volumes(page)).filter(([, , on]) => on);
    expect(playing).toHaveLength(1);
    expect(playing[0]![1]).toBeCloseTo(0.4);

    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(appUrl());
    await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    // Sound 1's strip, with its own Pause, stays until sound 4 has taken over from it.
    await expect(topPage(page).getByRole('region', { name: 'Now playing' })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    const now = (await volumes(page)).filter(([, , on]) => on);
    expect(now).toHaveLength(1);
    expect(now[0]![1]).toBeCloseTo(0.4);
  });
});
