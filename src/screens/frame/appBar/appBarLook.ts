import type { Argb, TextStyle, ThemeConfig } from '@/config/records';
import { alphaOf } from '@/config/theme';

export const TOOLBAR_HEIGHT = 56;
/** Material's default app-bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface AppBarLook {
  readonly background: Argb;
  readonly iconColor: Argb | undefined;
  readonly titleStyle: TextStyle;
  /** Elevation when the bar is drawn raised. */
  readonly elevation: number;
}

/** Colours and elevation of an app bar drawn with `theme`. */
export function appBarLook(theme: ThemeConfig): AppBarLook {
  const background = theme.appBar?.backgroundColor ?? theme.colorScheme.primary;
  return {
    background,
    iconColor: theme.appBar?.iconTheme.color ?? theme.primaryIconTheme.color,
    titleStyle: theme.appBar?.titleStyle ?? theme.primaryTextTheme.h6,
    // A bar that is not fully opaque casts no shadow.
    elevation: alphaOf(background) < 255 ? 0 : DEFAULT_APP_BAR_ELEVATION,
  };
}

export type LeadingButtonKind = 'drawer' | 'back' | 'none';

/**
 * The app bar's leading button: the drawer button on pages with a drawer, the back button on
 * pages that can go back, nothing on "none" pages (the system back still works there).
 */
export function leadingButtonFor(navigation: string, canGoBack: boolean): LeadingButtonKind {
  if (navigation === 'none') return 'none';
  if (hasDrawer(navigation)) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

export function hasDrawer(navigation: string): boolean {
  return navigation === 'drawer';
}

/** Material box shadows by elevation, for the few elevations the app draws. */
export function shadowFor(elevation: number): string | undefined {
  switch (elevation) {
    case 0:
      return undefined;
    case 4:
      return '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)';
    case 16:
      return '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14), 0 6px 30px 5px rgba(0,0,0,.12)';
    case 24:
      return '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)';
    default:
      return `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,.25)`;
  }
}
