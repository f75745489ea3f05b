import { createTheme, type Theme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { argbToCss } from './colors';
import { textStyleCss } from './textStyleCss';
import { TEXT_ROLES, type ThemeConfig } from './records';

// Plain (library-free) so the home page can use it without MUI.
export { textStyleCss };

declare module '@mui/material/styles' {
  interface Theme {
    /** The configuration record the theme was built from (card shape, app-bar style, icons). */
    tundrel: ThemeConfig;
  }
  interface ThemeOptions {
    tundrel?: ThemeConfig;
  }
}

function overlaySurface(s: ThemeConfig['colorScheme']) {
  return { backgroundColor: argbToCss(s.background), color: argbToCss(s.onBackground) };
}

const cache = new WeakMap<ThemeConfig, Theme>();
/** Themes by value: the builder makes equal themes for screens of one kind (ten players). */
const byValue: { config: ThemeConfig; theme: Theme }[] = [];

/** The MUI (Material Design 2) theme of a configured theme; one instance per record. */
export function muiThemeFor(config: ThemeConfig): Theme {
  const cached = cache.get(config) ?? byValue.find((e) => dequal(e.config, config))?.theme;
  if (cached) {
    cache.set(config, cached);
    return cached;
  }
  const s = config.colorScheme;
  const typography = Object.fromEntries(
    TEXT_ROLES.map((role) => [role, { ...textStyleCss(config.textTheme[role]), lineHeight: 1.3 }]),
  );
  const theme = createTheme({
    palette: {
      mode: s.brightness,
      primary: {
        main: argbToCss(s.primary),
        dark: argbToCss(s.primaryVariant),
        contrastText: argbToCss(s.onPrimary),
      },
      secondary: {
        main: argbToCss(s.secondary),
        dark: argbToCss(s.secondaryVariant),
        contrastText: argbToCss(s.onSecondary),
      },
      error: { main: argbToCss(s.error), contrastText: argbToCss(s.onError) },
      background: { default: argbToCss(s.background), paper: argbToCss(s.surface) },
      text: { primary: argbToCss(s.onBackground) },
    },
    typography: {
      fontFamily: config.textTheme.body1.fontFamily ?? 'Roboto, sans-serif',
      fontWeightLight: 300,
      ...typography,
      // Buttons keep the builder's case rather than Material's upper-case default.
      button: { ...typography.button, textTransform: 'none' },
    },
    shape: { borderRadius: config.cardShape?.cornerRadius ?? 4 },
    // Menus and dialogs sit on the page's own background, not on the configured surface colour
    // (a light blue meant for cards), so they read as part of the app's green theme.
    components: {
      MuiMenu: { styleOverrides: { paper: overlaySurface(s) } },
      MuiDialog: { styleOverrides: { paper: overlaySurface(s) } },
    },
    tundrel: config,
  });
  cache.set(config, theme);
  byValue.push({ config, theme });
  return theme;
}
