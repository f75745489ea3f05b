import { createContext, useContext, useSyncExternalStore } from 'react';

/** Whether one page is the one on top, read where it is needed. */
export interface PageShownSource {
  readonly get: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * A page's shown state as a store rather than a context value: when a page is covered, React
 * would otherwise search its whole tree (thousands of tiles on a big board) for the few views
 * that read it; subscribers hear of it directly instead.
 */
export class PageShownStore implements PageShownSource {
  private shown: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(shown: boolean) {
    this.shown = shown;
  }

  readonly get = (): boolean => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}

const ALWAYS_SHOWN: PageShownSource = { get: () => true, subscribe: () => () => undefined };

/**
 * Whether the page being drawn is the one on top (on screen). Pages under it stay mounted,
 * hidden; views there may skip what nobody sees until it is revealed. True outside a navigator.
 */
export const PageShownContext = createContext<PageShownSource>(ALWAYS_SHOWN);

/** The page's shown state to read outside rendering, e.g. in idle-time work. */
export function usePageShownSource(): PageShownSource {
  return useContext(PageShownContext);
}

export function usePageShown(): boolean {
  const source = usePageShownSource();
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
