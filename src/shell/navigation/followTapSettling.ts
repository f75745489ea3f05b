import type { RefObject } from 'react';
import type { Clock, TimerHandle } from '@/platform/clock/Clock';
import type { NavEntry, Navigator } from './Navigator';

/** The double-tap time: how long a page opened by a tap lets taps pass it by (ms). */
export const DOUBLE_TAP_MS = 300;

const topPage = (entries: readonly NavEntry[]) => entries.findLast((e) => e.name !== undefined);

/**
 * A page opened by a tap takes no taps for the double-tap time after it appears: the second tap
 * of a double tap would otherwise land on whatever the new page has where the first tap was
 * (the "Now playing" strip's double tap opened the player's sleep timer). `root` holds the
 * pages; it is marked `data-settling` meanwhile, which the style sheet makes let pointers
 * through. Keys and assistive technologies are not held up. Returns what stops it.
 */
export function followTapSettling(
  navigator: Navigator,
  root: RefObject<HTMLElement | null>,
  clock: Clock,
): () => void {
  {
    const pages = root.current;
    if (!pages) return () => undefined;
    let lastTapAt = -Infinity;
    const onTap = (event: PointerEvent) => {
      if (event.isPrimary) lastTapAt = clock.now();
    };
    document.addEventListener('pointerup', onTap, true);
    let shown = topPage(navigator.entries);
    let timer: TimerHandle | undefined;
    const unsubscribe = navigator.subscribe(() => {
      const previous = shown;
      const next = topPage(navigator.entries);
      shown = next;
      const opened = next !== undefined && previous !== undefined && next.id > previous.id;
      if (!opened || clock.now() - lastTapAt > DOUBLE_TAP_MS) return;
      timer?.cancel();
      pages.setAttribute('data-settling', '');
      timer = clock.setTimeout(() => pages.removeAttribute('data-settling'), DOUBLE_TAP_MS);
    });
    return () => {
      document.removeEventListener('pointerup', onTap, true);
      unsubscribe();
      timer?.cancel();
      pages.removeAttribute('data-settling');
    };
  }
}
