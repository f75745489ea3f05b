/** What saving every packaged file for offline use came to. */
export interface SaveForOfflineResult {
  /** Files that could not be fetched (no connection, a server error); zero when all were saved. */
  readonly failed: number;
}

/**
 * The packaged sounds and pictures kept on the device for use without a connection. In the
 * installable web app the service worker keeps them (a first visit only up to a budget, then
 * each file as it is first used); in the shells every packaged file is part of the app.
 */
export interface OfflineMedia {
  /**
   * How many of `paths` (asset paths, "downloaded_assets/…") can be used offline now. Resolves
   * to null where nothing is kept for offline use at all (a development build, a browser without
   * service workers), so there is nothing to tell the user. Never rejects.
   */
  countAvailable(paths: readonly string[]): Promise<number | null>;
  /**
   * Which of `paths` can be used offline now; null as for `countAvailable`, where there is
   * nothing to tell. Never rejects.
   */
  availableOf(paths: readonly string[]): Promise<ReadonlySet<string> | null>;
  /**
   * Saves every packaged file not saved yet, and resolves once the work is over (it may take a
   * while on a large board). Rejects when it could not be started at all (no service worker).
   * The shells resolve at once with nothing failed.
   */
  saveAll(): Promise<SaveForOfflineResult>;
}
