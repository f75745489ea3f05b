import { useContext, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { preloadable } from '@/shell/preloadable';
import type { NavEntry } from '@/shell/navigation/Navigator';
import { useSelector, useStateListener } from '@/shell/stateHooks';
import { argbToCss } from '@/config/colors';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { SearchResultsContext, useSearchMode } from './SearchContext';

const { Component: SearchField } = preloadable<{ readonly onSearch: (query: string) => void }>(() =>
  import('./searchViews').then((m) => ({ default: m.SearchField })),
);

export interface SearchBarProps {
  readonly onSearch: (query: string) => void;
  readonly height: number;
}

/**
 * The search bar over the app bar's toolbar: it widens from the right edge when the search
 * opens and takes no width when closed. While open it is an unnamed navigator entry, so any
 * back action closes it before it leaves the page.
 */
export function SearchBar({ onSearch, height }: SearchBarProps) {
  const mode = useSearchMode();
  const navigator = useNavigator();
  const results = useContext(SearchResultsContext);
  const theme = usePageTheme();
  const open = useSelector(mode, (s) => s.kind === 'SearchOpen');
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  const entry = useRef<NavEntry | null>(null);

  useStateListener(mode, (state) => {
    if (state.kind === 'SearchOpen' && !entry.current) {
      void results?.prepare();
      const pushed = navigator.pushUnnamed(() => {
        if (entry.current !== pushed) return;
        entry.current = null;
        mode.add('CloseSearch');
      });
      entry.current = pushed;
    } else if (state.kind === 'SearchClosed' && entry.current) {
      const pushed = entry.current;
      entry.current = null;
      navigator.popIfTop(pushed);
    }
  });
  useEffect(
    () => () => {
      if (entry.current) navigator.popIfTop(entry.current);
    },
    [navigator],
  );

  return (
    <div className="tbs-search-area" style={{ height }}>
      <div
        className="tbs-search-bar"
        data-open={open ? '' : undefined}
        inert={!open}
        style={{ borderBottom: `0.3px solid ${argbToCss(theme.colorScheme.onBackground)}` }}
      >
        <div className="tbs-search-bar-inner">
          {everOpened ? <SearchField onSearch={onSearch} /> : null}
        </div>
      </div>
    </div>
  );
}
