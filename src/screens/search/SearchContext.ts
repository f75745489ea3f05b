import { createContext, useContext } from 'react';
import type { SearchModeController } from './SearchModeController';
import type { SearchResultsController } from './SearchResultsController';

export const SearchModeContext = createContext<SearchModeController | null>(null);
export const SearchResultsContext = createContext<SearchResultsController | null>(null);

export function useSearchMode(): SearchModeController {
  const mode = useContext(SearchModeContext);
  if (!mode) throw new Error('useSearchMode outside a page');
  return mode;
}

export function useSearchResults(): SearchResultsController {
  const results = useContext(SearchResultsContext);
  if (!results) throw new Error('useSearchResults outside a page');
  return results;
}
