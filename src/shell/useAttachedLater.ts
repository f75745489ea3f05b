import { useEffect, type DependencyList } from 'react';

/**
 * Attaches a behaviour whose code loads after the view's first commit; `attach` yields what
 * detaches it, run when the view goes away or `deps` change (or at once, if that came first).
 */
export function useAttachedLater(attach: () => Promise<() => void>, deps: DependencyList): void {
  useEffect(() => {
    let live = true;
    let detach: (() => void) | undefined;
    attach().then(
      (stop) => {
        if (live) detach = stop;
        else stop();
      },
      // Its code could not load (offline, never cached): the app goes on without it.
      () => undefined,
    );
    return () => {
      live = false;
      detach?.();
    };
    // The caller names what the behaviour depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
