import type { ReactNode } from 'react';
import { preloadable } from '@/shell/preloadable';
import type { ActivityConfig } from '@/config/records';
import type { PageSearchParts, PageSearchProps } from './PageSearch';
// With the first frame's styles: a home page with a search action draws its bar in that frame.
import './search.css';

export type { PageSearchParts } from './PageSearch';

// No shipped screen has a search action: its code stays out of the first load.
const { Component: PageSearch, preload: preloadSearch } = preloadable<PageSearchProps>(
  () => import('./PageSearch'),
);

/** Starts loading the search's code; resolves once a page can draw it in the same frame. */
export { preloadSearch };

export function hasSearchAction(activity: ActivityConfig): boolean {
  return activity.actions.some((a) => a.kind === 'SearchAction');
}

/**
 * Draws a page with its search when its configuration lists the search action, and without
 * (`render(null)`) otherwise. A page with search is drawn once the search's code is in.
 */
export function OptionalSearch({
  activity,
  layout,
  render,
}: Pick<PageSearchProps, 'layout'> & {
  readonly activity: ActivityConfig;
  readonly render: (search: PageSearchParts | null) => ReactNode;
}) {
  return hasSearchAction(activity) ? <PageSearch layout={layout} render={render} /> : render(null);
}
