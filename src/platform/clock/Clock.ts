/** Handle of a scheduled timer. */
export interface TimerHandle {
  cancel(): void;
}

/**
 * Time and timers. `now()` is milliseconds since the Unix epoch. Timers fire once on the UI
 * event loop; a cancelled timer never fires. Same on every platform.
 */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  /** Runs after the next frame is painted (two animation frames); used for after-frame hooks. */
  afterNextFrame(callback: () => void): TimerHandle;
  /** Runs when the main thread is idle, or after `timeoutMs` at the latest. */
  whenIdle(callback: () => void, timeoutMs: number): TimerHandle;
}
