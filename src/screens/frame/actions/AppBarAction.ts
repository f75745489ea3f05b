import type { ComponentType } from 'react';
import type { Navigator } from '@/shell/navigation/Navigator';

/** What an action's operation may use: the page's navigator, like a view context. */
export interface AppBarActionContext {
  readonly navigator: Navigator;
  /** The overflow-menu button the item was chosen from; a follow-up menu may anchor to it. */
  readonly anchor: HTMLElement | null;
}

export interface AppBarMenuItem {
  readonly label: string;
  readonly run: (context: AppBarActionContext) => void;
}

/**
 * One app-bar action, with two faces: a toolbar button and an overflow-menu item. The button is
 * drawn inside the app bar, whose text colour is the bar's icon colour (use `currentColor`); it
 * may read the page's context with hooks (`useNavigator`, `usePageTheme`).
 */
export interface AppBarAction {
  /** `AboutAction`, `SearchAction`, `SetAsAction`, `SetRingtoneAction`, …; keys the list. */
  readonly kind: string;
  readonly ToolbarButton: ComponentType;
  readonly menuItem: AppBarMenuItem;
}

/** Three or fewer actions are all buttons; four or more: two buttons and an overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
