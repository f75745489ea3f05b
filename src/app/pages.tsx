import type { ComponentType } from 'react';
import type { AppSettings, RouteEntryKind } from '@/config/records';
import { PageBoundary } from '@/screens/frame/PageFailure';
import { hasSearchAction, preloadSearch } from '@/screens/search/OptionalSearch';
import type { Navigator } from '@/shell/navigation/Navigator';
import type { Clock } from '@/platform/clock/Clock';
import { NavigatorView } from '@/shell/navigation/NavigatorView';
import type { PageProps } from '@/shell/navigation/pageTable';
import { preloadable, type Preloadable } from '@/shell/preloadable';

export type { PageProps } from '@/shell/navigation/pageTable';

type PageModule = { default: ComponentType<PageProps> };

/**
 * Page modules by entry kind, each its own chunk so the home route loads only its own code.
 *
 * First-load budget: the home route (dashboard page, page frame, app bars, tile grid) is drawn
 * with plain React and CSS and must not import MUI or Emotion: together they cost about 40 kB
 * gzip, which would put the first load over its 100 kB budget (React alone is ~68 kB). MUI is for
 * what opens later and loads on demand: the drawer, menus, dialogs, the player and about pages.
 */
export const PAGE_LOADERS: Readonly<Record<RouteEntryKind, () => Promise<PageModule>>> = {
  DashboardEntry: () => import('@/screens/dashboard/DashboardPage'),
  AudioPlayerEntry: () => import('@/screens/player/PlayerPage'),
  AboutEntry: () => import('@/about/AboutPage'),
  SettingsEntry: () => import('@/settings/SettingsPage'),
};

/** The page components, drawn in the same frame once their chunk has loaded. */
export const PAGES: Readonly<Record<RouteEntryKind, Preloadable<PageProps>>> = {
  DashboardEntry: preloadable(() => PAGE_LOADERS.DashboardEntry()),
  AudioPlayerEntry: preloadable(() => PAGE_LOADERS.AudioPlayerEntry()),
  AboutEntry: preloadable(() => PAGE_LOADERS.AboutEntry()),
  SettingsEntry: preloadable(() => PAGE_LOADERS.SettingsEntry()),
};

/** The navigator's pages, each inside its failure boundary. */
export function AppPages({
  navigator,
  settings,
  clock,
}: {
  readonly navigator: Navigator;
  readonly settings: AppSettings;
  /** Times the settling of a page opened by a tap; absent, pages take taps at once. */
  readonly clock?: Clock;
}) {
  return (
    <NavigatorView
      navigator={navigator}
      settings={settings}
      pages={PAGES}
      boundary={PageBoundary}
      {...(clock ? { clock } : {})}
    />
  );
}

/** Starts loading a page's code, e.g. when a finger lands on what opens it. */
export function preloadPage(kind: RouteEntryKind): void {
  void PAGES[kind].preload();
}

const homeEntry = (settings: AppSettings) =>
  settings.routeEntries.find((e) => e.activity.route === settings.homeRoute);

/** The entry kind of the home route's page. */
export function homeKind(settings: AppSettings): RouteEntryKind | undefined {
  return homeEntry(settings)?.kind;
}

/**
 * Loads the home page's code, and its search's if it has a search action. The first frame is
 * drawn (and hydrated) only once it is in, so that it matches the frame written into the HTML
 * at build time.
 */
export async function loadHomePage(settings: AppSettings): Promise<void> {
  const home = homeEntry(settings);
  if (!home) return;
  await Promise.all([
    PAGES[home.kind].preload(),
    hasSearchAction(home.activity) ? preloadSearch() : undefined,
  ]);
}
