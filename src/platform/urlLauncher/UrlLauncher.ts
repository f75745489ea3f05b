/**
 * Opens addresses outside the app (a browser, the store app).
 * Web: only http and https addresses, in a new browsing context without an opener.
 * Shells: `@capacitor/app-launcher`.
 */
export interface UrlLauncher {
  /**
   * Resolves true when something on the device can open `url`. Never rejects: an address that
   * cannot be parsed simply cannot be launched.
   */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens `url` with the launcher's default choice of app. Rejects when the address cannot be
   * launched; a browser cannot tell whether a popup blocker stopped the new window, so the web
   * implementation resolves once it has asked.
   */
  launch(url: string): Promise<void>;
}
