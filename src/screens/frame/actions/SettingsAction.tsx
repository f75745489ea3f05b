import type { Navigator } from '@/shell/navigation/Navigator';
import { SETTINGS_ROUTE } from '@/config/settingsScreen';
import type { ActivityConfig } from '@/config/records';
import { hasDrawer } from '../appBar/appBarLook';
import type { AppBarAction } from './AppBarAction';

/** Opens the settings screen directly, like the about screen: never an interstitial. */
export function openSettings(navigator: Navigator): void {
  navigator.push(SETTINGS_ROUTE);
}

/** The app's own menu item, which is never a toolbar button. */
const SETTINGS_ITEM: AppBarAction = {
  kind: 'SettingsItem',
  ToolbarButton: () => null,
  menuItem: { label: 'Settings', run: ({ navigator }) => openSettings(navigator) },
};

/**
 * The overflow menu's items with the app's own: a screen without the drawer (whose rows lead
 * to the settings) gets "Settings" after the configured items. The configured actions keep
 * their places; the settings screen does not list itself.
 */
export function withAppMenu(
  overflow: readonly AppBarAction[],
  activity: ActivityConfig,
): readonly AppBarAction[] {
  if (hasDrawer(activity.navigation) || activity.route === SETTINGS_ROUTE) return overflow;
  return [...overflow, SETTINGS_ITEM];
}
