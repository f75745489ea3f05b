import type { FontLoader } from '@/platform/fonts/FontLoader';
import {
  TEXT_ROLES,
  type AppBarStyle,
  type Argb,
  type CardShape,
  type ColorScheme,
  type TextRole,
  type TextStyle,
  type TextTheme,
  type ThemeConfig,
} from './records';

export const APP_COLOR_SCHEME: ColorScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/** Sizes of the thirteen roles, headline 1 to overline. */
const ROLE_SIZES: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

export const ICON_SIZE = 20;

/** Replaces the alpha of a colour: `withAlpha(c, 0)` is fully transparent. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** Roboto light in the configured sizes, all recoloured to `color`. */
export function buildTextTheme(fonts: FontLoader, color: Argb): TextTheme {
  const entries = TEXT_ROLES.map((role) => {
    const style: TextStyle = fonts.resolve('Roboto', {
      fontSize: ROLE_SIZES[role],
      fontWeight: 300,
      color,
    });
    return [role, style] as const;
  });
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

export function buildAppBarStyle(fonts: FontLoader): AppBarStyle {
  return {
    backgroundColor: 0x00e6f1ee,
    iconTheme: { color: 0x00ffffff, size: 34 },
    titleStyle: fonts.resolve('Lato', { fontWeight: 700, fontSize: 20, color: 0x00ffffff }),
  };
}

/** The builder's standard theme over a colour scheme, with the app's text roles and icon sizes. */
export function buildTheme(
  fonts: FontLoader,
  scheme: ColorScheme,
  extras: { cardShape?: CardShape; appBar?: AppBarStyle } = {},
): ThemeConfig {
  return {
    colorScheme: scheme,
    textTheme: buildTextTheme(fonts, scheme.onBackground),
    primaryTextTheme: buildTextTheme(fonts, scheme.onPrimary),
    accentTextTheme: buildTextTheme(fonts, scheme.onSecondary),
    iconTheme: { size: ICON_SIZE, color: scheme.onBackground },
    primaryIconTheme: { size: ICON_SIZE, color: scheme.onPrimary },
    ...(extras.cardShape ? { cardShape: extras.cardShape } : {}),
    ...(extras.appBar ? { appBar: extras.appBar } : {}),
  };
}
