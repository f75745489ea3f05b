import { IconButton } from '@/screens/frame/IconButton';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import type { AppBarAction } from '@/screens/frame/actions/AppBarAction';
import type { SearchModeController } from './SearchModeController';

/** The action that opens a page's search bar, bound to that page's search mode. */
export function searchActionFor(mode: SearchModeController): AppBarAction {
  const open = () => mode.add('OpenSearch');
  return {
    kind: 'SearchAction',
    ToolbarButton: () => <IconButton label="Search" codePoint={MATERIAL.search} onClick={open} />,
    menuItem: { label: 'Search', run: open },
  };
}
