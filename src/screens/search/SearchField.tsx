import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useSelector, useStateListener } from '@/shell/stateHooks';
import { argbToCss, argbWithOpacity } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { IconButton } from '@/screens/frame/IconButton';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { useSearchMode } from './SearchContext';

/** The one-line search field inside the bar; every change runs the search callback. */
export function SearchField({ onSearch }: { readonly onSearch: (query: string) => void }) {
  const mode = useSearchMode();
  const theme = usePageTheme();
  const focus = useSelector(mode, (s) => s.focus);
  const open = useSelector(mode, (s) => s.kind === 'SearchOpen');
  // The browser keeps the text: a key then redraws nothing of the page before its frame.
  const input = useRef<HTMLInputElement | null>(null);
  const clear = () => {
    if (input.current) input.current.value = '';
  };

  // Closing the bar, however it happens, drops the query and brings the page content back.
  useStateListener(mode, (state) => {
    if (state.kind === 'SearchClosed') {
      clear();
      onSearch('');
    }
  });
  // Focus requests can only land once the bar is interactive again.
  useEffect(() => focus.sync(), [focus, open]);

  const scheme = theme.colorScheme;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  return (
    <div
      className="tbs-search-field"
      style={
        {
          backgroundColor: argbToCss(scheme.background),
          '--tbs-search-hint': argbWithOpacity(scheme.onBackground, 0.7),
        } as CSSProperties
      }
    >
      <span style={{ color: argbToCss(scheme.primary), display: 'inline-flex' }}>
        <IconButton
          label="Close search"
          codePoint={MATERIAL.arrowBackIos}
          mirrorRtl
          onClick={() => {
            clear();
            onSearch('');
            mode.add('CloseSearch');
          }}
        />
      </span>
      <input
        ref={(el) => {
          input.current = el;
          focus.attach(el);
        }}
        type="search"
        aria-label="Search"
        placeholder="Search"
        autoCapitalize="none"
        autoComplete="off"
        enterKeyHint="search"
        style={{
          ...textStyleCss(theme.textTheme.subtitle1),
          color: argbToCss(scheme.onBackground),
        }}
        onChange={(e) => onSearch(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <span style={{ color: argbToCss(scheme.primary), display: 'inline-flex' }}>
        <IconButton
          label="Submit search"
          codePoint={MATERIAL.search}
          onClick={() => {
            onSearch(input.current?.value ?? '');
            mode.add('CloseSearch');
          }}
        />
      </span>
    </div>
  );
}
