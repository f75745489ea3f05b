/**
 * Whether the device has a network connection, as the system tells it. "Online" means a
 * network is there, not that every server answers: an address may still fail.
 * Web and shells: `navigator.onLine` and its `online` / `offline` events (the WebView's own).
 */
export interface Connectivity {
  /** True while a network connection is there. */
  readonly online: boolean;
  /** Calls `listener` on every change of `online`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
