import type { ActivityConfig, AppSettings } from './records';
import { AudioSourceType } from './records';

/** The packaged pictures and sounds an activity's screen shows or plays. */
function mediaOf(activity: ActivityConfig): string[] {
  const paths: string[] = [];
  if (activity.backgroundImage) paths.push(activity.backgroundImage.assetPath);
  if (activity.kind === 'AudioPlayerActivity') {
    for (const track of activity.tracks.tracks)
      if (track.sourceType === AudioSourceType.assets) paths.push(track.path);
  }
  return paths;
}

/**
 * The configuration's packaged media in the order a user meets them: the home page's picture,
 * then each home tile's picture and its screen's files, in tile order, then the rest of the
 * screens. The offline cache fills in this order, so the first tiles work offline first.
 */
export function mediaInTileOrder(settings: AppSettings): string[] {
  const byRoute = new Map<string, (typeof settings.routeEntries)[number]>();
  for (const entry of settings.routeEntries)
    if (!byRoute.has(entry.activity.route)) byRoute.set(entry.activity.route, entry);
  const order = new Set<string>();
  const add = (paths: readonly string[]) => paths.forEach((p) => order.add(p));
  const home = byRoute.get(settings.homeRoute)?.activity;
  if (home) {
    add(mediaOf(home));
    if (home.kind === 'DashboardActivity') {
      for (const link of home.tileLinks) {
        const target = byRoute.get(link.targetRoute);
        const tile = target?.tilesByContainer.get(link.containerKey);
        if (!target || !tile) continue;
        if (tile.backgroundImage) order.add(tile.backgroundImage.assetPath);
        add(mediaOf(target.activity));
      }
    }
  }
  for (const entry of settings.routeEntries) add(mediaOf(entry.activity));
  return [...order];
}
