import type { Clock, TimerHandle } from './Clock';

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = globalThis.setTimeout(callback, delayMs);
    return { cancel: () => globalThis.clearTimeout(id) };
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const id = globalThis.setInterval(callback, periodMs);
    return { cancel: () => globalThis.clearInterval(id) };
  }

  whenIdle(callback: () => void, timeoutMs: number): TimerHandle {
    // Safari has no requestIdleCallback: a plain timeout is the fallback.
    if (typeof requestIdleCallback !== 'function') return this.setTimeout(callback, 50);
    const id = requestIdleCallback(callback, { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(id) };
  }

  afterNextFrame(callback: () => void): TimerHandle {
    let cancelled = false;
    let inner = 0;
    // One frame to get the paint scheduled, a second to run after it.
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => {
        if (!cancelled) callback();
      });
    });
    return {
      cancel: () => {
        cancelled = true;
        cancelAnimationFrame(outer);
        cancelAnimationFrame(inner);
      },
    };
  }
}
