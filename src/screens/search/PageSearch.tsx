import { useMemo, useState, type ReactNode } from 'react';
import { useServices } from '@/screens/services/useServices';
import { useSelector } from '@/shell/stateHooks';
import type { AppBarAction } from '@/screens/frame/actions/AppBarAction';
import { TOOLBAR_HEIGHT } from '@/screens/frame/appBar/appBarLook';
import { usePageComponent } from '@/screens/frame/usePageComponent';
import { LazySearchResults } from './LazySearchResults';
import { SearchBar } from './SearchBar';
import { SearchModeContext, SearchResultsContext } from './SearchContext';
import { SearchModeController } from './SearchModeController';
import { SearchResultsController } from './SearchResultsController';
import { searchActionFor } from './searchActionFor';
import type { SearchResultsViewProps } from './SearchResultsView';

/** What a page with a search action draws of its search. */
export interface PageSearchParts {
  /** The configured search action, bound to this page's bar. */
  readonly action: AppBarAction;
  /** The bar over the app bar's toolbar. */
  readonly bar: ReactNode;
  /** Whether a query is present, so the results stand in for the page content. */
  readonly showingResults: boolean;
  /** The results list, the content's alternative. */
  readonly results: ReactNode;
}

export interface PageSearchProps {
  readonly layout: SearchResultsViewProps['layout'];
  readonly render: (search: PageSearchParts) => ReactNode;
}

/** A page's search: its mode and results, drawn into the page by `render`. */
export default function PageSearch({ layout, render }: PageSearchProps) {
  const { settings } = useServices();
  const mode = usePageComponent(() => new SearchModeController());
  const results = usePageComponent(() => new SearchResultsController(settings.routeEntries));
  const state = useSelector(results, (s) => s);
  // One component for the page's life: a new one each render would remount the button.
  const [action] = useState(() => searchActionFor(mode));
  const bar = useMemo(
    () => <SearchBar onSearch={results.applyQuery} height={TOOLBAR_HEIGHT} />,
    [results],
  );
  return (
    <SearchModeContext.Provider value={mode}>
      <SearchResultsContext.Provider value={results}>
        {render({
          action,
          bar,
          showingResults: state.kind === 'SearchResults',
          results: <LazySearchResults activities={state.activities} layout={layout} />,
        })}
      </SearchResultsContext.Provider>
    </SearchModeContext.Provider>
  );
}
