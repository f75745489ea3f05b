import { lazy, Suspense } from 'react';
import type { SearchResultsViewProps } from './SearchResultsView';

const SearchResultsView = lazy(() =>
  import('./searchViews').then((m) => ({ default: m.SearchResultsView })),
);

/** The results list, from the chunk the search field came in. */
export function LazySearchResults(props: SearchResultsViewProps) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
    </Suspense>
  );
}
