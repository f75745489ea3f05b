import type { Page } from '@playwright/test';
import { appUrl, expect, HOME_ROUTE, test } from './support/fixtures';
import { openTile } from './support/interstitial';
import { topPage } from './support/pages';

const PLAYER_4 = '/audioplayer_1637651187_8f02d6e5a4';
const PLAYER_6 = '/audioplayer_1637651309_4d6f2a8c91';

declare global {
  interface Window {
    /** Every media element that was asked to play. */
    __playedElements: Set<HTMLMediaElement>;
    /** The media session's action handlers as the page installed them. */
    __mediaActions: Map<string, MediaSessionActionHandler>;
  }
}

/**
 * Lets the test see what the browser would: the media elements the app played (they are not in
 * the document), and the media session's controls, so that a test can press one as the system's
 * media notification does.
 */
async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__playedElements = new Set();
    // Wrapped, and called with its own element as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__playedElements.add(this);
      return play.call(this);
    };
    window.__mediaActions = new Map();
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      if (handler) window.__mediaActions.set(action, handler);
      else window.__mediaActions.delete(action);
      setActionHandler.call(this, action, handler);
    };
  });
}

const anySounding = (page: Page) =>
  page.evaluate(() => [...window.__playedElements].some((element) => !element.paused));
const mediaSessionState = (page: Page) =>
  page.evaluate(() => ({
    playbackState: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));

const strip = (page: Page) => topPage(page).getByRole('region', { name: 'Now playing' });
/** The player column of the screen on top (the strip has a Play button of its own). */
const playerColumn = (page: Page) => topPage(page).locator('.tbs-player');

/** Opens a sound's screen from its dashboard tile, closing an interstitial that comes first. */
const openSound = (page: Page, sound: number, route: string) =>
  openTile(
    page,
    page.getByRole('button', { name: `tundrel bass sound ${sound}`, exact: true }),
    route,
  );

/** Plays sound 4 with Repeat on (so it loops for as long as the test runs), then goes back. */
async function playSound4AndGoBack(page: Page): Promise<void> {
  await watchMedia(page);
  await page.goto(appUrl());
  await openSound(page, 4, PLAYER_4);
  const player = playerColumn(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await player.getByRole('button', { name: 'Repeat' }).click();
  await expect(player.getByRole('button', { name: 'Repeat' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(strip(page)).toHaveCount(0);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
}

test('the strip shows the playing sound on the other screens, and its Pause and Stop control it', async ({
  page,
  pageErrors,
}) => {
  await playSound4AndGoBack(page);
  await expect(strip(page)).toContainText('tundrel bass sound 4');
  await expect(strip(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(strip(page)).toContainText('tundrel bass sound 4');
  await page.goBack();

  await openSound(page, 6, PLAYER_6);
  await expect(strip(page)).toContainText('tundrel bass sound 4');
  // Sound 6's own controls: not the running sound's Pause, position, speed or Repeat.
  const player6 = playerColumn(page);
  await expect(player6.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(player6.getByTestId('track-title')).toHaveText('tundrel bass sound 6');
  await expect(player6.getByTestId('elapsed-time')).toHaveText('00:00');
  await expect(player6.getByRole('button', { name: /^Change playback speed/ })).toHaveText('1.0x');
  await expect(player6.getByRole('button', { name: 'Repeat' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await strip(page).getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(strip(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(strip(page)).toContainText('tundrel bass sound 4');
  await expect.poll(() => anySounding(page)).toBe(false);
  await expect
    .poll(() => mediaSessionState(page))
    .toEqual({
      playbackState: 'paused',
      title: 'tundrel bass sound 4',
    });

  await strip(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(strip(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => anySounding(page)).toBe(true);

  // From the keyboard: the focus goes on to the page's heading when the strip goes away.
  await strip(page).getByRole('button', { name: 'Stop' }).focus();
  await page.keyboard.press('Enter');
  await expect(strip(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'tundrel bass sound 6' })).toBeFocused();
  await expect.poll(() => anySounding(page)).toBe(false);
  await expect.poll(() => mediaSessionState(page)).toEqual({ playbackState: 'none', title: null });
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
  await expect(strip(page)).toHaveCount(0);

  // Sound 4's screen opened again: stopped, at the start.
  await openSound(page, 4, PLAYER_4);
  await expect(playerColumn(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(playerColumn(page).getByTestId('elapsed-time')).toHaveText('00:00');
  expect(pageErrors).toEqual([]);
});

test('tapping the strip opens the playing screen with its running playback', async ({ page }) => {
  await playSound4AndGoBack(page);
  await strip(page).getByText('tundrel bass sound 4').click();
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYER_4);
  await expect(strip(page)).toHaveCount(0);
  const player = playerColumn(page);
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Repeat' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(player.getByTestId('track-title')).toHaveText('tundrel bass sound 4');
  // The position runs on (it may wrap to 00:00 as the sound repeats).
  await expect(player.getByTestId('elapsed-time')).not.toHaveText('00:00', { timeout: 5000 });
});

test("the media session's stop ends playback and takes the strip away", async ({ page }) => {
  await playSound4AndGoBack(page);
  await expect(strip(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__mediaActions.has('stop'))).toBe(true);
  await page.evaluate(() => window.__mediaActions.get('stop')?.({ action: 'stop' }));
  await expect(strip(page)).toHaveCount(0);
  await expect.poll(() => anySounding(page)).toBe(false);
  await expect.poll(() => mediaSessionState(page)).toEqual({ playbackState: 'none', title: null });
});

test('a press on Play followed at once by Back keeps the sound playing, with its strip', async ({
  page,
}) => {
  await watchMedia(page);
  await page.goto(appUrl());
  await openSound(page, 4, PLAYER_4);
  await expect(playerColumn(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Both in one task: the screen goes before the sound's handler has been built.
  await page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('.tbs-page:last-child')!;
    top.querySelector<HTMLButtonElement>('.tbs-play-pause button')!.click();
    top.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
  });
  await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
  await expect(strip(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => anySounding(page)).toBe(true);
  await expect
    .poll(() => mediaSessionState(page))
    .toEqual({ playbackState: 'playing', title: 'tundrel bass sound 4' });
});
