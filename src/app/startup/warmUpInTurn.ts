import type { Clock, TimerHandle } from '@/platform/clock/Clock';

/** One piece of work done ahead of need: loading a chunk, building a theme. */
export type WarmUp = () => Promise<unknown> | void;

/**
 * Runs each warm-up in an idle moment of its own, the next once the previous has settled, so
 * that none of them lengthens a task the user could feel. A failing warm-up is skipped: the
 * work is done again when it is needed. The handle stops those not yet started.
 */
export function warmUpInTurn(
  clock: Clock,
  steps: readonly WarmUp[],
  idleTimeoutMs = 2000,
): TimerHandle {
  let index = 0;
  let cancelled = false;
  let timer: TimerHandle | undefined;
  const next = () => {
    const step = steps[index];
    if (cancelled || !step) return;
    index += 1;
    timer = clock.whenIdle(() => {
      let result: Promise<unknown> | void;
      try {
        result = step();
      } catch {
        result = undefined;
      }
      void Promise.resolve(result)
        .catch(() => undefined)
        .then(next);
    }, idleTimeoutMs);
  };
  next();
  return {
    cancel: () => {
      cancelled = true;
      timer?.cancel();
    },
  };
}
