import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, HOME_ROUTE, test } from './support/fixtures';
import { topPage } from './support/pages';

declare global {
  interface Window {
    /** What the page had drawn at the press's moments, filled by `watchPress`. */
    __press: {
      armed: boolean;
      /** The pressed button's name when the media element's play() was called. */
      atPlay?: string | null;
      /** The pressed button's name at the first animation frame after the click. */
      atFrame?: string | null;
    };
    /** How many media elements were given a sound's address (prepared), filled by `watchPress`. */
    __prepared: number;
  }
}

/**
 * Records, for the next click on a button, its accessible name when a media element is asked
 * to play and at the first animation frame after the click (before that frame is drawn).
 */
async function watchPress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__press = { armed: false };
    let pressed: Element | null = null;
    addEventListener(
      'click',
      (event) => {
        const press = window.__press;
        if (!press.armed) return;
        press.armed = false;
        const button = (event.target as Element).closest('button');
        pressed = button;
        requestAnimationFrame(() => {
          press.atFrame = button?.getAttribute('aria-label') ?? null;
          pressed = null;
        });
      },
      true,
    );
    window.__prepared = 0;
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        window.__prepared += 1;
        src.set!.call(this, value);
      },
    });
    // Wrapped, and called with its own element as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const press = window.__press;
      if (pressed && press.atPlay === undefined) press.atPlay = pressed.getAttribute('aria-label');
      return play.call(this);
    };
  });
}

/** Presses `button` and yields its name at play() and at the next frame. */
async function pressAndSee(page: Page, button: Locator) {
  await button.waitFor();
  await page.evaluate(() => {
    window.__press = { armed: true };
  });
  await button.click();
  await page.waitForFunction(() => window.__press.atFrame !== undefined);
  const seen = await page.evaluate(() => ({
    atPlay: window.__press.atPlay,
    atFrame: window.__press.atFrame,
  }));
  return seen;
}

/** The player's own button (its page also holds the strip of a sound playing elsewhere). */
const mainButton = (player: Locator) => player.locator('.tbs-play-pause');
const playOn = (place: Locator) => place.getByRole('button', { name: 'Play', exact: true });
const pauseOn = (place: Locator) => place.getByRole('button', { name: 'Pause', exact: true });

/**
 * Opens a sound not opened before and waits for its player to have prepared it: a press before
 * that (the audio engine still on its way, on a loaded machine) plays once the engine is in.
 */
async function openSound(page: Page, n: number): Promise<Locator> {
  const before = await page.evaluate(() => window.__prepared);
  await page.getByRole('button', { name: `tundrel bass sound ${n}`, exact: true }).click();
  const player = mainButton(topPage(page));
  await expect(player.getByRole('button')).toBeVisible();
  await page.waitForFunction((count) => window.__prepared > count, before);
  return player;
}

test.describe('a press of Play answers in the first frame after it', () => {
  test.beforeEach(async ({ page }) => {
    await watchPress(page);
    await page.goto(appUrl());
  });

  for (const [name, before] of [
    ['the first press on a fresh player', async (page: Page) => openSound(page, 1)],
    [
      'a press after another sound played',
      async (page: Page) => {
        const first = await openSound(page, 1);
        await playOn(first).click();
        await expect(pauseOn(first)).toBeVisible();
        await page.goBack();
        await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
        return openSound(page, 4);
      },
    ],
    [
      'a resume',
      async (page: Page) => {
        const player = await openSound(page, 1);
        await playOn(player).click();
        await pauseOn(player).click();
        await expect(playOn(player)).toBeVisible();
        return player;
      },
    ],
  ] as const) {
    test(`${name}: Pause at the first frame, the sound asked for before`, async ({ page }) => {
      const player = await before(page);
      const seen = await pressAndSee(page, playOn(player));
      // play() ran inside the click, before the commit that turned the button to Pause.
      expect(seen).toEqual({ atPlay: 'Play', atFrame: 'Pause' });
      await expect(pauseOn(player)).toBeVisible();
    });
  }

  test("the strip's Play and Pause answer in the first frame too", async ({ page }) => {
    const player = await openSound(page, 1);
    await playOn(player).click();
    await expect(pauseOn(player)).toBeVisible();
    await page.goBack();
    const strip = page.getByRole('region', { name: 'Now playing' });
    expect(await pressAndSee(page, pauseOn(strip))).toMatchObject({ atFrame: 'Play' });
    await expect(playOn(strip)).toBeVisible();
    expect(await pressAndSee(page, playOn(strip))).toEqual({ atPlay: 'Play', atFrame: 'Pause' });
    await expect(pauseOn(strip)).toBeVisible();
  });
});
