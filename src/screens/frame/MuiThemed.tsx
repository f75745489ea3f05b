import { ThemeProvider } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { muiThemeFor } from '@/config/muiTheme';
import { MuiThemeContext } from './MuiThemeScope';

/** Gives Material components the content page's theme; outside a content page, the default. */
export function MuiThemed({ children }: { readonly children: ReactNode }) {
  const config = useContext(MuiThemeContext);
  return config ? <ThemeProvider theme={muiThemeFor(config)}>{children}</ThemeProvider> : children;
}
