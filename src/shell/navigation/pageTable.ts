import { createContext, useContext } from 'react';
import type { ActivityConfig, RouteEntryKind } from '@/config/records';
import type { Preloadable } from '@/shell/preloadable';

export interface PageProps<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
}

/** The page component of each entry kind, loaded on demand. The app's root names them. */
export type PageTable = Readonly<Record<RouteEntryKind, Preloadable<PageProps>>>;

/** The page table of the navigator being drawn; absent outside one (a rehearsal, a test). */
export const PageTableContext = createContext<PageTable | null>(null);

/**
 * Starts loading a page's code, e.g. when a finger lands on what opens it. Outside a
 * navigator it does nothing: it is only a head start.
 */
export function usePreloadPage(): (kind: RouteEntryKind) => void {
  const pages = useContext(PageTableContext);
  return (kind) => void pages?.[kind].preload();
}
