import { preloadable } from '@/shell/preloadable';
import type { SearchResultsViewProps } from './SearchResultsView';

const { Component: SearchResultsView } = preloadable<SearchResultsViewProps>(() =>
  import('./searchViews').then((m) => ({ default: m.SearchResultsView })),
);

/** The results list, from the chunk the search field came in. */
export function LazySearchResults(props: SearchResultsViewProps) {
  return <SearchResultsView {...props} />;
}
