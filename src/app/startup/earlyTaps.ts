/** What `early-taps.js` (a file of its own, loaded by `index.html`) leaves on the window. */
interface EarlyTaps {
  /** Stops holding taps; the indexes of the held ones among the root's buttons. */
  take(): readonly number[];
}

declare global {
  interface Window {
    __tbsEarlyTaps?: EarlyTaps;
  }
}

/**
 * Replays the first tap that landed on the first frame before the app was ready, now that its
 * buttons have handlers. Later taps are dropped: the first one has already changed the screen.
 */
export function replayEarlyTaps(root: HTMLElement): void {
  const held = window.__tbsEarlyTaps?.take() ?? [];
  const first = held[0];
  if (first === undefined || first < 0) return;
  root.querySelectorAll('button')[first]?.click();
}
