import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { AudioPlayerActivity } from '@/config/records';
import { renderApp, topPage, withSearchAction } from '@/screens/frame/testing/renderApp';

/** The dashboard's search, showing the results for "sound 7", in "Play it here". */
async function searchPlayingHere() {
  const app = await renderApp({ settings: withSearchAction() });
  await app.services.choices.set('tapMode', 'playHere');
  await app.screen.getByRole('button', { name: 'Search', exact: true }).click();
  await userEvent.type(app.screen.getByRole('searchbox', { name: 'Search' }), 'sound 7');
  const results = app.screen.getByRole('listitem');
  const row = () => results.getByRole('button', { name: /^tundrel bass sound 7\b/ }).first();
  await expect.element(row()).toBeVisible();
  return { ...app, row, results };
}

describe('search results in "Play it here"', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('a tap plays the sound in place with its playing mark, and a second tap stops it', async () => {
    const { platform, row, stack, services } = await searchPlayingHere();
    const before = stack();
    await row().click();
    await expect.poll(() => platform.oneShots.voices.length).toBe(1);
    const sound7 = services.settings.routeEntries
      .map((e) => e.activity)
      .find(
        (a): a is AudioPlayerActivity =>
          a.kind === 'AudioPlayerActivity' && a.title === 'tundrel bass sound 7',
      )!;
    expect(platform.oneShots.plays).toEqual([(await services.tapPlayback.load()).uriOf(sound7)]);
    expect(stack()).toEqual(before);
    await expect.element(row()).toHaveAccessibleName(/^tundrel bass sound 7 ?, playing$/);
    expect(topPage().querySelector('.tbs-search-row .tbs-tile-progress')).not.toBeNull();
    await row().click();
    await expect.poll(() => platform.oneShots.voices.length).toBe(0);
    await expect.element(row()).toHaveAccessibleName('tundrel bass sound 7');
  });

  it.each([
    [
      'its open button',
      (app: Awaited<ReturnType<typeof searchPlayingHere>>) =>
        app.results.getByRole('button', { name: 'Open tundrel bass sound 7', exact: true }).click(),
    ],
    [
      'the context-menu key or a long press',
      (app: Awaited<ReturnType<typeof searchPlayingHere>>) => {
        app
          .row()
          .element()
          .dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
        return Promise.resolve();
      },
    ],
  ])('%s opens the player and plays nothing', async (_name, open) => {
    const app = await searchPlayingHere();
    await open(app);
    await expect.poll(() => app.stack().at(-1)).toMatch(/audioplayer_/);
    expect(app.platform.oneShots.plays).toEqual([]);
  });
});
