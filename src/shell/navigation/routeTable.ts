import type { AppSettings, RouteEntry } from '@/config/records';
import { settingsEntryFor } from '@/config/settingsScreen';

/** Route name → entry; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(settings: AppSettings): ReadonlyMap<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const entry of settings.routeEntries) table.set(entry.activity.route, entry);
  return table;
}

/**
 * The entry whose page a route entry builds: the first entry with the same route, or the entry
 * itself. With duplicate routes the table holds the later entry but builds the earlier's page.
 */
export function pageEntryFor(settings: AppSettings, entry: RouteEntry): RouteEntry {
  return settings.routeEntries.find((e) => e.activity.route === entry.activity.route) ?? entry;
}

/** The configured route table with the app's own screens (settings) beside it. */
export function buildAppRouteTable(settings: AppSettings): ReadonlyMap<string, RouteEntry> {
  const table = new Map(buildRouteTable(settings));
  const own = settingsEntryFor(settings);
  if (!table.has(own.activity.route)) table.set(own.activity.route, own);
  return table;
}
