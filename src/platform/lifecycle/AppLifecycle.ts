export type LifecycleEvent = 'paused' | 'resumed';

/**
 * App life-cycle notifications: `paused` when the app goes to the background, `resumed` when it
 * comes back. Web: `visibilitychange`; a page that starts hidden (a background tab) is in the
 * background from the start: its listeners hear `paused` soon after subscribing (in a later
 * microtask, never inside the call), and `resumed` when it is first shown. Shells:
 * `@capacitor/app`'s `pause` and `resume` (not `appStateChange`, which on iOS also reports
 * Control Center, the notification centre and system alerts as leaving the app).
 */
export interface AppLifecycle {
  /** Returns a function that removes the listener. */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}
