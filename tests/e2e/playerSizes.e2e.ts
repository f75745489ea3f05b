import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { topPage } from './support/pages';

/** Opens a sound's screen and presses play, as on a phone held the given way. */
async function playing(page: Page) {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
  const player = topPage(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.getByRole('img', { name: 'tundrel bass sound 1' })).toBeVisible();
  return player;
}

/** The controls a user needs at once: Play/Pause, the seek bar and the sleep-timer button. */
function controls(player: Locator) {
  return {
    pause: player.getByRole('button', { name: 'Pause', exact: true }),
    seek: player.locator('.tbs-seek-bar'),
    sleep: player.getByRole('button', { name: 'Sleep timer', exact: true }),
  };
}

for (const [what, viewport] of [
  ['on its side', { width: 915, height: 412 }],
  ['on a small phone', { width: 320, height: 568 }],
] as const) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test(`${what}, Play/Pause, the seek bar and the sleep timer show without scrolling, above the banner`, async ({
      page,
    }) => {
      const player = await playing(page);
      const banner = (await player.locator('.tbs-banner-strip').boundingBox())!;
      for (const [name, control] of Object.entries(controls(player))) {
        const box = (await control.boundingBox())!;
        expect(box, name).toBeTruthy();
        expect(box.x, name).toBeGreaterThanOrEqual(0);
        expect(box.y, name).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, name).toBeLessThanOrEqual(viewport.width);
        expect(box.y + box.height, name).toBeLessThanOrEqual(banner.y);
      }
      // Nothing had to scroll to get there.
      expect(await player.locator('.tbs-player').evaluate((el) => el.scrollTop)).toBe(0);
    });
  });
}

test.describe('a phone held upright, 412 × 915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('keeps the player where it always was', async ({ page }) => {
    await page.goto(appUrl());
    await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
    const player = topPage(page);
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const boxes = {
      picture: await player.locator('.tbs-player-picture').boundingBox(),
      titles: await player.locator('.tbs-titles').boundingBox(),
      seek: await player.locator('.tbs-seek-bar').boundingBox(),
      play: await player.getByRole('button', { name: 'Play', exact: true }).boundingBox(),
      speed: await player.getByRole('button', { name: /^Change playback speed/ }).boundingBox(),
      sleep: await controls(player).sleep.boundingBox(),
    };
    const round = (b: { x: number; y: number; width: number; height: number } | null) =>
      b && [b.x, b.y, b.width, b.height].map((n) => Math.round(n));
    expect(Object.fromEntries(Object.entries(boxes).map(([k, b]) => [k, round(b)]))).toEqual({
      picture: [0, 56, 412, 500],
      titles: [16, 572, 380, 57],
      seek: [0, 653, 412, 44],
      play: [184, 719, 46, 46],
      speed: [12, 792, 48, 48],
      sleep: [142, 798, 127, 36],
    });
  });
});

/** Sound 1 plays; the screen of sound 4 is open, with the "Now playing" strip of sound 1. */
async function besideTheStrip(page: Page) {
  const first = await playing(page);
  await expect(controls(first).pause).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
  const player = topPage(page);
  await expect(player.getByRole('heading', { name: 'tundrel bass sound 4' })).toBeVisible();
  const strip = player.getByRole('region', { name: 'Now playing' });
  await expect(strip).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return { player, strip };
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
]) {
  test.describe(`${viewport.width} × ${viewport.height} with a sound playing elsewhere`, () => {
    test.use({ viewport });

    test('Play, the seek bar, speed, Sleep timer and Share show above the strip, without scrolling', async ({
      page,
    }) => {
      const { player, strip } = await besideTheStrip(page);
      const stripBox = (await strip.boundingBox())!;
      expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(viewport.height);
      const shown = {
        play: player.locator('.tbs-play-pause').getByRole('button', { name: 'Play' }),
        seek: player.locator('.tbs-seek-bar'),
        speed: player.getByRole('button', { name: /^Change playback speed/ }),
        sleep: player.getByRole('button', { name: 'Sleep timer', exact: true }),
        share: player.getByRole('button', { name: 'Share', exact: true }),
      };
      for (const [name, control] of Object.entries(shown)) {
        const box = (await control.boundingBox())!;
        expect(box, name).toBeTruthy();
        expect(box.y, name).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, name).toBeLessThanOrEqual(viewport.width);
        expect(box.y + box.height, name).toBeLessThanOrEqual(stripBox.y);
      }
      expect(await player.locator('.tbs-player').evaluate((el) => el.scrollTop)).toBe(0);
    });
  });
}
