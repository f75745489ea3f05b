export type LifecycleEvent = 'paused' | 'resumed';

/**
 * App life-cycle notifications: `paused` when the app goes to the background, `resumed` when it
 * comes back. Web: `visibilitychange`. Shells: `@capacitor/app`'s `appStateChange`.
 */
export interface AppLifecycle {
  /** Returns a function that removes the listener. */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}
