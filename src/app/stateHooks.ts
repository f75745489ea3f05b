import { dequal } from 'dequal';
import { useCallback, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { StateComponent } from './StateComponent';

/**
 * Redraws when the selected slice changes by value, so a selector may build new objects on
 * every call without causing redraws.
 */
export function useSelector<S, T>(component: StateComponent<S>, select: (state: S) => T): T {
  const subscribe = useCallback((notify: () => void) => component.subscribe(notify), [component]);
  const getState = useCallback(() => component.state, [component]);
  return useSyncExternalStoreWithSelector(subscribe, getState, getState, select, dequal);
}

/**
 * Redraws from the whole state, but only when `shouldRedraw(previous, next)` says so. The view
 * keeps the state it last drew with until a published state passes the filter. Pass a stable
 * filter (module-level function) to avoid re-subscribing on every render.
 */
export function useRedrawFilter<S>(
  component: StateComponent<S>,
  shouldRedraw: (previous: S, next: S) => boolean,
): S {
  const box = useMemo(() => ({ drawn: component.state }), [component]);
  const subscribe = useCallback(
    (notify: () => void) =>
      component.subscribe((next) => {
        if (shouldRedraw(box.drawn, next)) {
          box.drawn = next;
          notify();
        }
      }),
    [component, box, shouldRedraw],
  );
  const getSnapshot = useCallback(() => box.drawn, [box]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `onState` for every published state without redrawing anything. */
export function useStateListener<S>(
  component: StateComponent<S>,
  onState: (state: S, previous: S) => void,
): void {
  const handle = useEffectEvent(onState);
  useEffect(() => component.subscribe((s, p) => handle(s, p)), [component]);
}
