import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { recordAudioElements } from './support/audioElements';

/** The sound files of the one-shot elements that play now. */
const playingFiles = (page: Page) =>
  page.evaluate(() =>
    window.__tbsAudio
      .filter((a) => !a.paused && a.currentTime > 0)
      .map((a) => a.src.split('/').slice(-2).join('/'))
      .sort(),
  );

const tile = (page: Page, n: number) =>
  page.getByRole('button', { name: new RegExp(`^tundrel bass sound ${n}\\b`) }).first();

async function choose(page: Page, { overlap }: { overlap: boolean }) {
  await page.goto(new URL('settings', appUrl()).href);
  await page.getByRole('radio', { name: 'Play it here' }).check();
  const overlapSwitch = page.getByRole('switch', { name: 'Let sounds overlap' });
  await expect(overlapSwitch).not.toBeChecked();
  if (overlap) await overlapSwitch.check();
  await page.goto(appUrl());
}

test.beforeEach(async ({ page }) => recordAudioElements(page));

test('with overlap, two tapped tiles play together on the dashboard, and Stop all silences both', async ({
  page,
}) => {
  await choose(page, { overlap: true });
  await tile(page, 1).click();
  await tile(page, 4).click();
  await expect(page).toHaveURL(appUrl());
  await expect(page.getByRole('button', { name: 'tundrel bass sound 1 , playing' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'tundrel bass sound 4 , playing' })).toBeVisible();
  await expect.poll(() => playingFiles(page)).toHaveLength(2);

  const strip = page.getByRole('region', { name: 'Now playing' });
  await expect(strip).toContainText('2 sounds playing');
  await strip.getByRole('button', { name: 'Stop all' }).click();
  await expect.poll(() => playingFiles(page)).toEqual([]);
  await expect(strip).toBeHidden();
  await expect(page).toHaveURL(appUrl());
});

test('without overlap, the second tile stops the first; a second tap stops it too', async ({
  page,
}) => {
  await choose(page, { overlap: false });
  await tile(page, 1).click();
  await expect.poll(() => playingFiles(page)).toHaveLength(1);
  const firstFile = (await playingFiles(page))[0];
  await tile(page, 4).click();
  await expect.poll(() => playingFiles(page)).toHaveLength(1);
  expect((await playingFiles(page))[0]).not.toBe(firstFile);
  await expect(page.getByRole('region', { name: 'Now playing' })).toContainText(
    'tundrel bass sound 4',
  );
  await tile(page, 4).click();
  await expect.poll(() => playingFiles(page)).toEqual([]);
});

test('a long press and the open button still open the player', async ({ page }) => {
  await choose(page, { overlap: false });
  await page.getByRole('button', { name: 'Open tundrel bass sound 1', exact: true }).click();
  await expect(page).toHaveURL(/audioplayer_/);
  await page.goBack();
  await tile(page, 4).dispatchEvent('contextmenu');
  await expect(page).toHaveURL(/audioplayer_/);
});

/** Keeps the handlers the app gives the browser's media session, to press them as the system would. */
const recordMediaActions = (page: Page) =>
  page.addInitScript(() => {
    const actions: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { __tbsMediaActions: typeof actions }).__tbsMediaActions = actions;
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      actions[action] = handler;
      set(action, handler);
    };
  });

const mediaSession = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    state: navigator.mediaSession.playbackState,
    actions: Object.entries(
      (window as unknown as { __tbsMediaActions: Record<string, unknown> }).__tbsMediaActions,
    )
      .filter(([, handler]) => handler)
      .map(([action]) => action)
      .sort(),
  }));

test('the lock screen shows the sound a tile started, and its pause silences it', async ({
  page,
}) => {
  await recordMediaActions(page);
  await choose(page, { overlap: false });
  await tile(page, 4).click();
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'tundrel bass sound 4', state: 'playing', actions: ['pause', 'stop'] });
  await page.evaluate(() =>
    (window as unknown as { __tbsMediaActions: Record<string, MediaSessionActionHandler> })
      .__tbsMediaActions['pause']!({ action: 'pause' }),
  );
  await expect.poll(() => playingFiles(page)).toEqual([]);
  await expect.poll(() => mediaSession(page)).toEqual({ title: null, state: 'none', actions: [] });
  await expect(page.getByRole('region', { name: 'Now playing' })).toBeHidden();
});
