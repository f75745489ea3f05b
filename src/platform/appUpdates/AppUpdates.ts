/** What the app knows of a newer release than the one this page runs. */
export interface AppUpdateState {
  /** A newer release has installed and waits for this page to reload into it: its name. */
  readonly waiting: string | undefined;
  /** A piece of this release's code could not be loaded (a page that outlived its files). */
  readonly codeMissing: boolean;
}

/**
 * New releases of the installable web app. A new release installs in the background and waits;
 * it starts when no page of the old one is open, or when the user reloads through `reload`.
 * The shells are updated by their stores: nothing ever waits there.
 */
export interface AppUpdates {
  readonly state: AppUpdateState;
  /** Calls `listener` after each change of `state`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Starts the waiting release, if any, and reloads the page into it. */
  reload(): void;
  /**
   * After code failed to load: reloads once into the newest release and returns true, or
   * returns false when the page reloaded for the same reason a short while ago (so a reload that
   * did not help never loops).
   */
  reloadForMissingCode(): boolean;
}
