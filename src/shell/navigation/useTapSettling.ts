import type { RefObject } from 'react';
import type { Clock } from '@/platform/clock/Clock';
import { useAttachedLater } from '@/shell/useAttachedLater';
import type { Navigator } from './Navigator';

/**
 * Lets a page opened by a tap take no taps for the double-tap time (see `followTapSettling`).
 * Without a clock, nothing settles. Its code comes once the first frame is committed.
 */
export function useTapSettling(
  navigator: Navigator,
  root: RefObject<HTMLElement | null>,
  clock: Clock | undefined,
): void {
  useAttachedLater(
    () =>
      clock
        ? import('./followTapSettling').then((m) => m.followTapSettling(navigator, root, clock))
        : Promise.resolve(() => undefined),
    [navigator, root, clock],
  );
}
