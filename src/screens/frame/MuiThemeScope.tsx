import { createContext, type ReactNode } from 'react';
import type { ThemeConfig } from '@/config/records';

/**
 * The theme that Material components inside a content page are drawn with. Only the theme
 * record travels here; `MuiThemed` builds the Material theme where a Material component is
 * actually drawn, so a page's first frame never runs the component library.
 */
export const MuiThemeContext = createContext<ThemeConfig | null>(null);

export function MuiThemeScope({
  theme,
  children,
}: {
  readonly theme: ThemeConfig;
  readonly children: ReactNode;
}) {
  return <MuiThemeContext.Provider value={theme}>{children}</MuiThemeContext.Provider>;
}
