import { createContext, useContext } from 'react';
import type { ThemeConfig } from '@/config/records';

/** The theme a page is drawn with (its own, or the app's); set by the page frame. */
export const PageThemeContext = createContext<ThemeConfig | null>(null);

export function usePageTheme(): ThemeConfig {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme outside a page frame');
  return theme;
}

export interface FrameControls {
  /** Opens the page's drawer; absent when the page has none. */
  readonly openDrawer: (() => void) | undefined;
  /** Starts loading the drawer's code (e.g. when a finger lands on the drawer button). */
  readonly preloadDrawer: () => void;
}

export const FrameContext = createContext<FrameControls>({
  openDrawer: undefined,
  preloadDrawer: () => {},
});

export function useFrameControls(): FrameControls {
  return useContext(FrameContext);
}
