import type { Clock, TimerHandle } from '@/platform/clock/Clock';

/** Worn by tiles while they are laid out ahead: their pictures wait until they are in view. */
export const LAYING_OUT_AHEAD = 'tbs-laying-out-ahead';

/** How long a covered page waits before it looks again whether it is on top. */
const COVERED_RETRY_MS = 1000;
/** The first batch waits for the page to settle, no longer than this. */
const IDLE_TIMEOUT_MS = 2000;
/** A task lays out batches until it has taken this long, so input waits no more than that. */
const SLICE_MS = 8;

/**
 * Lays out a big board's tiles ahead of the user, from the top, starting in an idle moment and
 * going on in short tasks of their own (a busy page has few idle moments: a fast scroll would
 * outrun the work). Tiles the browser skips until they near the viewport (content-visibility)
 * otherwise build their layout and shape their text in the very frame they are scrolled into:
 * on a slow phone a long frame per group. Laid out ahead, that frame only paints them. A batch
 * is laid out with its pictures off, so none is fetched for tiles nobody scrolls to. Nothing is
 * done while `shown()` says the page is covered; the handle stops what is not done yet.
 */
export function layOutAhead(
  clock: Clock,
  batches: readonly (readonly HTMLElement[])[],
  shown: () => boolean,
): TimerHandle {
  let index = 0;
  let timer: TimerHandle | undefined;
  let cancelled = false;
  const step = () => {
    if (cancelled) return;
    if (!shown()) {
      timer = clock.setTimeout(
        () => (timer = clock.whenIdle(step, IDLE_TIMEOUT_MS)),
        COVERED_RETRY_MS,
      );
      return;
    }
    const start = clock.now();
    while (index < batches.length) {
      const batch = batches[index++] ?? [];
      layOut(batch.filter((element) => element.isConnected));
      if (clock.now() - start >= SLICE_MS) break;
    }
    if (index < batches.length) timer = clock.setTimeout(step, 0);
  };
  if (batches.length > 0) timer = clock.whenIdle(step, IDLE_TIMEOUT_MS);
  return {
    cancel: () => {
      cancelled = true;
      timer?.cancel();
    },
  };
}

function layOut(batch: readonly HTMLElement[]): void {
  if (batch.length === 0) return;
  for (const element of batch) {
    element.classList.add(LAYING_OUT_AHEAD);
    element.style.contentVisibility = 'visible';
  }
  // Reading a size lays the batch out now, in this short task; skipped again afterwards, the
  // tiles keep that layout for when they come into view.
  void batch[0]!.offsetHeight;
  for (const element of batch) {
    element.style.removeProperty('content-visibility');
    element.classList.remove(LAYING_OUT_AHEAD);
  }
}
