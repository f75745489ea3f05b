/**
 * The system's own review prompt (iOS's in-app review sheet).
 * Web and Android: not available; `isAvailable` resolves false and `requestReview` does nothing.
 * iOS shell: `@capacitor-community/in-app-review`.
 */
export interface StoreReview {
  /** Resolves true when the system has a review prompt the app may ask for. Never rejects. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the system to show its review prompt. The system decides whether it appears (iOS shows
   * it at most a few times a year) and never tells the app, so this resolves once asked.
   * Rejects when the platform call fails.
   */
  requestReview(): Promise<void>;
}
