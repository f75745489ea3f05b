import type { ReactNode } from 'react';
import { argbToCss } from '@/config/colors';
import type { ActivityConfig } from '@/config/records';
import type { AppBarAction } from '../actions/AppBarAction';
import { usePageTheme } from '../PageThemeContext';
import { AppBarToolbar } from './AppBarToolbar';
import { appBarLook, shadowFor } from './appBarLook';

export interface AppBarProps {
  readonly activity: ActivityConfig;
  readonly actions: readonly AppBarAction[];
  /** The page's search bar, drawn over the toolbar; pages without a search action have none. */
  readonly search?: ReactNode;
}

/** The bar both app bars draw: background, shadow, toolbar and any search bar over it. */
export function AppBarShell({
  activity,
  actions,
  search,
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
      {search}
      {children}
    </header>
  );
}
