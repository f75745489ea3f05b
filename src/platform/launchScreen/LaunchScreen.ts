/**
 * The picture the system shows while the app starts. It stays until the start-up has attached
 * the root view, then the start-up hides it.
 *
 * Web: none (the page's first frame is in the HTML); hiding does nothing. Shells:
 * `@capacitor/splash-screen`, kept up by the configuration until it is hidden.
 */
export interface LaunchScreen {
  /** Hides the launch screen; resolves once asked, never rejects. */
  hide(): Promise<void>;
}
