/**
 * Screens' addresses: the home route is the base itself (""), every other route is its name as
 * the path ("/about" → "about").
 */
export function pathOfRoute(route: string, homeRoute: string): string {
  return route === homeRoute ? '' : route.replace(/^\//, '');
}

/**
 * The route an address opens over the home page: absent for the base, the home route's own
 * name, and any path that names no route (those open the home page alone).
 */
export function routeAtPath(
  path: string,
  homeRoute: string,
  routeExists: (name: string) => boolean,
): string | undefined {
  if (path === '' || path.includes('/')) return undefined;
  const route = `/${path}`;
  return route !== homeRoute && routeExists(route) ? route : undefined;
}
