import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ActivityConfig, RouteEntryKind } from '@/config/records';

export interface PageProps<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
}

type PageModule = { default: ComponentType<PageProps> };

/** Page modules by entry kind, each its own chunk so the home route loads only its own code. */
export const PAGE_LOADERS: Readonly<Record<RouteEntryKind, () => Promise<PageModule>>> = {
  DashboardEntry: () => import('@/screens/PlaceholderPage'),
  AudioPlayerEntry: () => import('@/screens/PlaceholderPage'),
  AboutEntry: () => import('@/screens/PlaceholderPage'),
};

export const PAGES: Readonly<Record<RouteEntryKind, LazyExoticComponent<ComponentType<PageProps>>>> =
  {
    DashboardEntry: lazy(PAGE_LOADERS.DashboardEntry),
    AudioPlayerEntry: lazy(PAGE_LOADERS.AudioPlayerEntry),
    AboutEntry: lazy(PAGE_LOADERS.AboutEntry),
  };
