import type { ActivityTile, AppSettings } from '@/config/records';
import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import { resolveTiles } from '@/screens/dashboard/resolveTiles';
import { pathOfRoute } from '@/shell/navigation/routeAddress';

/** One entry of the web app manifest's `shortcuts` (an installed app's long-press menu). */
export interface ManifestShortcut {
  readonly name: string;
  /** Relative to the manifest, which sits at the app's base. */
  readonly url: string;
  readonly icons: { readonly src: string; readonly sizes: string; readonly type: string }[];
}

/** As many as Android's launchers show in the long-press menu. */
const SHORTCUT_COUNT = 4;

/**
 * The first sound tiles of the home dashboard as manifest shortcuts: each named as its tile, at
 * its screen's address, with the music picture the players show when a sound has none.
 */
export function manifestShortcuts(settings: AppSettings): ManifestShortcut[] {
  const home = settings.routeEntries.find((e) => e.activity.route === settings.homeRoute);
  if (home?.activity.kind !== 'DashboardActivity') return [];
  return resolveTiles(home.activity, settings.routeEntries)
    .filter(
      (t): t is ActivityTile =>
        t.kind === 'ActivityTile' && t.activity.kind === 'AudioPlayerActivity',
    )
    .slice(0, SHORTCUT_COUNT)
    .map((tile) => ({
      name: tile.title,
      url: `./${pathOfRoute(tile.activity.route, settings.homeRoute)}`,
      icons: [{ src: DEFAULT_ARTWORK_ASSET, sizes: '512x512', type: 'image/png' }],
    }));
}
