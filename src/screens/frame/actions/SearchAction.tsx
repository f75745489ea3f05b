import { useSearchMode } from '@/screens/search/SearchContext';
import { IconButton } from '../IconButton';
import { MATERIAL } from '../icons/codePoints';
import type { AppBarAction } from './AppBarAction';

function SearchButton() {
  const mode = useSearchMode();
  return (
    <IconButton label="Search" codePoint={MATERIAL.search} onClick={() => mode.add('OpenSearch')} />
  );
}

/** Opens the page's search bar. No shipped screen lists it. */
export const SEARCH_ACTION: AppBarAction = {
  kind: 'SearchAction',
  ToolbarButton: SearchButton,
  menuItem: { label: 'Search', run: ({ searchMode }) => searchMode.add('OpenSearch') },
};
