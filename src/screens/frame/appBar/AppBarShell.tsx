import type { ReactNode } from 'react';
import { argbToCss } from '@/config/colors';
import type { ActivityConfig } from '@/config/records';
import { SearchBar } from '@/screens/search/SearchBar';
import type { AppBarAction } from '../actions/AppBarAction';
import { usePageTheme } from '../PageThemeContext';
import { AppBarToolbar } from './AppBarToolbar';
import { appBarLook, shadowFor, TOOLBAR_HEIGHT } from './appBarLook';

export interface AppBarProps {
  readonly activity: ActivityConfig;
  readonly actions: readonly AppBarAction[];
  /** The search callback (query → results). */
  readonly onSearch: (query: string) => void;
}

/** The bar both app bars draw: background, shadow, toolbar and the search bar over it. */
export function AppBarShell({
  activity,
  actions,
  onSearch,
  raised,
  children,
}: AppBarProps & { readonly raised: boolean; readonly children?: ReactNode }) {
  const look = appBarLook(usePageTheme());
  const shadow = raised ? shadowFor(look.elevation) : undefined;
  return (
    <header
      className="tbs-app-bar"
      style={{
        backgroundColor: argbToCss(look.background),
        ...(look.iconColor !== undefined ? { color: argbToCss(look.iconColor) } : {}),
        ...(shadow ? { boxShadow: shadow } : {}),
      }}
    >
      <AppBarToolbar activity={activity} actions={actions} look={look} />
      <SearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      {children}
    </header>
  );
}
