/**
 * How a server answers a page address under the app's base that is no file. The base and one
 * segment under it get the app's page: a screen's address, or one the app turns into the base.
 * Deeper paths are sent to the base: the page's relative addresses would miss its files there.
 * `path` is the address's path under the base, without a leading "/".
 */
export function navigationAnswer(path: string): 'app' | 'base' {
  return path.replace(/^\/+/, '').includes('/') ? 'base' : 'app';
}
