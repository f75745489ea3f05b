import type { Clock, TimerHandle } from './Clock';

interface Scheduled {
  id: number;
  at: number;
  period?: number;
  callback: () => void;
}

/** A manual clock for tests: time moves only through `advance`. Frames count as 16 ms timers. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: Scheduled[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  get pending(): number {
    return this.timers.length;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.schedule({ id: this.nextId++, at: this.time + Math.max(0, delayMs), callback });
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const period = Math.max(1, periodMs);
    return this.schedule({ id: this.nextId++, at: this.time + period, period, callback });
  }

  /** Idle time comes at once in tests: the next timer turn. */
  whenIdle(callback: () => void): TimerHandle {
    return this.setTimeout(callback, 0);
  }

  afterNextFrame(callback: () => void): TimerHandle {
    return this.setTimeout(callback, 16);
  }

  /** Moves time forward, firing due timers in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = due.at;
      if (due.period !== undefined) due.at += due.period;
      else this.timers = this.timers.filter((t) => t !== due);
      due.callback();
    }
    this.time = end;
  }

  private schedule(entry: Scheduled): TimerHandle {
    this.timers.push(entry);
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== entry)) };
  }
}
