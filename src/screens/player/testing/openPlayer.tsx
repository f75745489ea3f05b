import { expect } from 'vitest';
import { locators, page, type Locator } from 'vitest/browser';
import { AudioSourceType, type AudioPlayerActivity, type AppSettings } from '@/config/records';
import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import type { FakeAudioEngine } from '@/platform/audioEngine/FakeAudioEngine';
import {
  renderApp,
  shippedSettings,
  withActivity,
  type RenderedApp,
} from '@/screens/frame/testing/renderApp';

export { shippedSettings, withActivity };

/** The player activities of the settings, in order. */
export function players(settings: AppSettings): AudioPlayerActivity[] {
  return settings.routeEntries
    .map((e) => e.activity)
    .filter((a): a is AudioPlayerActivity => a.kind === 'AudioPlayerActivity');
}

/** Settings whose first player has `n` tracks titled "track 1" … (artist "artist k"). */
export function withTracks(settings: AppSettings, n: number): AppSettings {
  const first = players(settings)[0]!;
  return withActivity(
    settings,
    (e) => e.activity.route === first.route,
    () => ({
      tracks: {
        tracks: Array.from({ length: n }, (_, i) => ({
          sourceType: AudioSourceType.assets,
          path: `downloaded_assets/test/track_${i + 1}.mp3`,
          metadata: { title: `track ${i + 1}`, artist: `artist ${i + 1}` },
        })),
      },
    }),
  );
}

declare module 'vitest/browser' {
  interface LocatorSelectors {
    getByCSS(css: string): Locator;
  }
}

locators.extend({
  getByCSS(css: string) {
    return `css=${css}`;
  },
});

/** The page of a route (pages under the top stay mounted, hidden). */
export function pageOf(route: string): Locator {
  return page.getByCSS(`.tbs-page[data-route="${route}"]`);
}

export interface PlayerWorld extends RenderedApp {
  readonly routes: readonly string[];
  /** Pushes a player route and waits for its loaded player. */
  open(route: string): Promise<Locator>;
  /** The engine of the handler that plays now. */
  engine(): FakeAudioEngine<unknown>;
}

/** The app on a 412×915 screen with fakes; the default picture is in the asset bundle. */
export async function playerWorld(settings = shippedSettings()): Promise<PlayerWorld> {
  await page.viewport(412, 915);
  const app = await renderApp({ settings });
  app.platform.assets.files.set(DEFAULT_ARTWORK_ASSET, new Uint8Array([0x89, 0x50]));
  const routes = players(settings).map((a) => a.route);
  return {
    ...app,
    routes,
    async open(route) {
      app.navigator.push(route);
      const player = pageOf(route);
      await expect.element(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      return player;
    },
    engine() {
      const engine = app.platform.audioEngine.lastPlayer;
      if (!engine) throw new Error('nothing has played yet');
      return engine;
    },
  };
}
