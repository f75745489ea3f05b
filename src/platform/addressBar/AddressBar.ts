/**
 * The address of the screen on show. Paths are relative to the app's base address, the folder
 * the app is served from ("https://example.com/" or "https://example.com/sounds/"): "" is the
 * base itself, "about" is "<base>about". Query and fragment are never part of a path.
 *
 * Web: the browser's address bar through the History API. Shells: the same API in the WebView,
 * so a reload of the WebView keeps its screen; nothing outside the app opens these addresses.
 */
export interface AddressBar {
  /**
   * The path the app was opened at, decoded: "" at the base, "about" for "<base>about". A path
   * with more than one segment comes back as it is ("a/b"); it names no screen.
   */
  readonly initialPath: string;
  /**
   * Makes `path` the address of the current history entry. Never adds an entry and keeps the
   * entry's state, so the history the system back action walks stays as it is.
   */
  show(path: string): void;
  /** The absolute address of `path` under the base, e.g. to share it. */
  urlOf(path: string): string;
}
