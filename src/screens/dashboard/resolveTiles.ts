import type { DashboardActivity, DashboardTile, RouteEntry } from '@/config/records';

/**
 * The dashboard's tiles in link order: for each link, the tile that the first entry of the
 * link's target route holds under the link's container key. Computed once per process and kept
 * in the dashboard's cache slot. A link to a missing route or tile (which the generated
 * configuration never has) is skipped.
 */
export function resolveTiles(
  dashboard: DashboardActivity,
  entries: readonly RouteEntry[],
): readonly DashboardTile[] {
  const cached = dashboard.tileCache.tiles;
  if (cached) return cached;
  // The first entry of each route, found in one pass: a board of hundreds of links stays linear.
  const byRoute = new Map<string, RouteEntry>();
  for (const e of entries) if (!byRoute.has(e.activity.route)) byRoute.set(e.activity.route, e);
  const tiles: DashboardTile[] = [];
  for (const link of dashboard.tileLinks) {
    const entry = byRoute.get(link.targetRoute);
    const tile = entry?.tilesByContainer.get(link.containerKey);
    if (tile) tiles.push(tile);
  }
  dashboard.tileCache.tiles = tiles;
  return tiles;
}
