import { dequal } from 'dequal';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { StateComponent } from './StateComponent';

/**
 * Redraws when the selected slice changes by value, so a selector may build new objects on
 * every call without causing redraws.
 */
export function useSelector<S, T>(component: StateComponent<S>, select: (state: S) => T): T {
  const subscribe = useCallback((notify: () => void) => component.subscribe(notify), [component]);
  const [memo] = useState(() => new SelectionMemo<T>());
  const read = useMemo(() => memo.reader(component, select), [memo, component, select]);
  const value = useSyncExternalStore(subscribe, read, read);
  useEffect(() => memo.drew(value), [memo, value]);
  return value;
}

/**
 * The selection of a component's state, the same value for as long as the state is the same
 * object. A selection equal by value to the previous one (or, for a new selector, to the one
 * last drawn) is handed out as that one, so that nothing redraws for it.
 */
class SelectionMemo<T> {
  private drawn: { readonly value: T } | undefined;

  reader<S>(component: StateComponent<S>, select: (state: S) => T): () => T {
    let known: { readonly state: S; readonly selection: T } | undefined;
    return () => {
      const state = component.state;
      if (known && Object.is(known.state, state)) return known.selection;
      const picked = select(state);
      const previous = known ? { value: known.selection } : this.drawn;
      const selection = previous && dequal(previous.value, picked) ? previous.value : picked;
      known = { state, selection };
      return selection;
    };
  }

  drew(value: T): void {
    this.drawn = { value };
  }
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
