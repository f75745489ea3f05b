import type { Clock, TimerHandle } from '@/platform/clock/Clock';

/** The button's label while no countdown runs; also its accessible name. */
export const SLEEP_TIMER_LABEL = 'Sleep timer';
export const SLEEP_TIMER_CANCEL_LABEL = 'Cancel';
export const SLEEP_TIMER_OK_LABEL = 'Ok';
/** Shown beside the disabled "Ok" while the picked duration is zero. */
export const SLEEP_TIMER_ZERO_REASON = 'Pick a duration longer than 0 sec to start the timer';
/** Material Icons code points of the timer button. */
export const SLEEP_TIMER_GLYPHS = { idle: 0xe42f, running: 0xe139 } as const;

/** The label of the timer button while its countdown runs; each figure is the whole time in that unit. */
export function remainingTimeText(seconds: number): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const hoursText = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursText}${Math.floor(total / 60)} min : ${total} sec`;
}

export interface SleepTimerState {
  /** Whole seconds left; kept when the countdown is stopped. */
  readonly remainingSeconds: number;
  readonly running: boolean;
}

export interface SleepTimerOptions {
  readonly clock: Clock;
  /**
   * Pauses playback when the time is up. Pass one that reaches the app-wide audio handler, not
   * a screen: the countdown outlives the screen that started it.
   */
  readonly pause: () => void;
}

const TICK_MS = 1000;

/**
 * The sleep timer of a player screen: a remaining duration and a one-second countdown.
 * Each tick takes one second off; the tick that finds zero stops the countdown and pauses, so
 * playback pauses one tick after the time reaches zero.
 *
 * A screen that goes away only drops its `onChange` listener: a running countdown keeps going
 * and still pauses playback, without calling back into the removed view.
 */
export class SleepTimer {
  private current: SleepTimerState = { remainingSeconds: 0, running: false };
  private ticker: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: SleepTimerOptions) {}

  /** An immutable snapshot, replaced on every change (fit for `useSyncExternalStore`). */
  get state(): SleepTimerState {
    return this.current;
  }

  /** Calls `listener` after every change; returns the function that detaches it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setRemaining(seconds: number): void {
    this.update({ remainingSeconds: wholeSeconds(seconds) });
  }

  /** Starts counting down from the stored remaining time; does nothing while already running. */
  start(): void {
    if (this.ticker) return;
    this.ticker = this.options.clock.setInterval(() => this.tick(), TICK_MS);
    this.update({ running: true });
  }

  /** Stops the countdown and keeps the remaining time for the next start. */
  stop(): void {
    if (!this.halt()) return;
    this.update({ running: false });
  }

  private tick(): void {
    if (this.current.remainingSeconds > 0) {
      this.update({ remainingSeconds: this.current.remainingSeconds - 1 });
      return;
    }
    this.halt();
    try {
      this.options.pause();
    } finally {
      this.update({ running: false });
    }
  }

  private halt(): boolean {
    if (!this.ticker) return false;
    this.ticker.cancel();
    this.ticker = undefined;
    return true;
  }

  private update(change: Partial<SleepTimerState>): void {
    const next = { ...this.current, ...change };
    if (
      next.remainingSeconds === this.current.remainingSeconds &&
      next.running === this.current.running
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}
