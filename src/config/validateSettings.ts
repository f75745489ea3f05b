import type { AppSettings } from './records';

/**
 * Checks a configuration for what the generator guarantees: unique routes, a home route that
 * exists, and tile links that each resolve to a tile. Returns the problems found (none: valid).
 */
export function validateSettings(settings: AppSettings): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  // The first entry of each route, as the route lookups take it; one pass keeps this linear.
  const firstByRoute = new Map<string, (typeof settings.routeEntries)[number]>();
  for (const entry of settings.routeEntries) {
    const route = entry.activity.route;
    if (seen.has(route)) problems.push(`Duplicate route "${route}"`);
    else firstByRoute.set(route, entry);
    seen.add(route);
  }
  if (!seen.has(settings.homeRoute))
    problems.push(`Home route "${settings.homeRoute}" is not configured`);
  for (const entry of settings.routeEntries) {
    const activity = entry.activity;
    if (activity.kind !== 'DashboardActivity') continue;
    for (const link of activity.tileLinks) {
      const target = firstByRoute.get(link.targetRoute);
      if (!target)
        problems.push(`Tile link to unknown route "${link.targetRoute}" on ${activity.route}`);
      else if (!target.tilesByContainer.has(link.containerKey))
        problems.push(`No tile under "${link.containerKey}" for ${link.targetRoute}`);
    }
  }
  for (const row of settings.drawer.entries) {
    if (row.kind === 'DrawerEntry' && !seen.has(row.activity.route))
      problems.push(`Drawer row for unknown route "${row.activity.route}"`);
  }
  return problems;
}
