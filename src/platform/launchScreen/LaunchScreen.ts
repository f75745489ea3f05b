/** The longest the launch screen stays up, from start-up, whatever the start-up waits for. */
export const LAUNCH_SCREEN_LONGEST_MS = 3000;

/**
 * The picture the system shows while the app starts. It stays until the start-up has attached
 * the root view, then the start-up hides it; in the shells it also goes before a system or
 * consent prompt opens, and at the latest `LAUNCH_SCREEN_LONGEST_MS` after start-up.
 *
 * Web: none (the page's first frame is in the HTML); hiding does nothing. Shells:
 * `@capacitor/splash-screen`, kept up by the configuration until it is hidden.
 */
export interface LaunchScreen {
  /** Hides the launch screen; resolves once asked, never rejects. Later calls do nothing. */
  hide(): Promise<void>;
}
