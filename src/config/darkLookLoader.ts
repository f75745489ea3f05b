import type * as darkLookModule from './darkLook';

/**
 * The dark look's code. Only a dark look needs it, so it stays out of the first load: it loads
 * when the app is first to be drawn dark, and the pages redraw dark once it is here.
 */
export type DarkLook = typeof darkLookModule;

let loaded: DarkLook | undefined;
let loading: Promise<DarkLook> | undefined;
const listeners = new Set<() => void>();

export function loadDarkLook(): Promise<DarkLook> {
  loading ??= import('./darkLook').then(
    (look) => {
      loaded = look;
      for (const listener of [...listeners]) listener();
      return look;
    },
    (error: unknown) => {
      // Not cached and offline: a later dark choice tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The dark look's code once loaded. */
export const loadedDarkLook = (): DarkLook | undefined => loaded;

/** Calls `listener` once the dark look's code has loaded; returns the unsubscribe function. */
export function onDarkLookLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
