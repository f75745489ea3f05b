import { alphaOf } from './theme';
import {
  atLightness,
  contrastRatio,
  invertLightness,
  lightenToContrast,
  luminance,
} from './contrast';
import {
  TEXT_ROLES,
  type Argb,
  type ColorScheme,
  type DashboardTile,
  type DrawerConfig,
  type IconStyle,
  type TextStyle,
  type TextTheme,
  type ThemeConfig,
} from './records';

// The dark look is derived from the configured one, so a configuration needs no second set of
// colours: the configured hues on dark surfaces, text and icons lifted to WCAG AA contrast
// (4.5:1 for text, 3:1 for lines and controls), pictures untouched.
const TEXT_CONTRAST = 4.5;
const LINE_CONTRAST = 3;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const opaque = (color: Argb): Argb => (color | 0xff000000) >>> 0;

/** Black or white, whichever reads better on `background`. */
function onColour(background: Argb): Argb {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

/** A colour drawn for text on a light page, for text on `background` (dark). */
export function darkText(color: Argb, background: Argb): Argb {
  const lifted = luminance(color) < 0.18 ? invertLightness(color) : color;
  if (alphaOf(color) === 0) return lifted;
  return lightenToContrast(lifted, opaque(background), TEXT_CONTRAST);
}

/** A border or divider colour drawn for a light page, for `background` (dark). */
function darkLine(color: Argb, background: Argb): Argb {
  const lifted = luminance(color) < 0.18 ? invertLightness(color) : color;
  if (alphaOf(color) === 0) return lifted;
  return lightenToContrast(lifted, opaque(background), LINE_CONTRAST);
}

/** A fill (card, surface) drawn for a light page, as a dark one of the same hue. */
function darkFill(color: Argb, lightness: number): Argb {
  return atLightness(color, lightness, 0.4);
}

const schemes = new WeakMap<ColorScheme, ColorScheme>();

/** The dark counterpart of a colour scheme (the same instance for the same scheme). */
export function darkScheme(scheme: ColorScheme): ColorScheme {
  if (scheme.brightness === 'dark') return scheme;
  const known = schemes.get(scheme);
  if (known) return known;
  const background = darkFill(scheme.background, 0.07);
  const ground = opaque(background);
  const primary = lightenToContrast(scheme.primary, ground, TEXT_CONTRAST);
  const secondary = lightenToContrast(scheme.secondary, ground, TEXT_CONTRAST);
  const error = lightenToContrast(scheme.error, ground, TEXT_CONTRAST);
  const onBackground = (atLightness(scheme.background, 0.93, 0.2) | 0xff000000) >>> 0;
  const dark: ColorScheme = {
    primary,
    primaryVariant: lightenToContrast(scheme.primaryVariant, ground, LINE_CONTRAST),
    secondary,
    secondaryVariant: lightenToContrast(scheme.secondaryVariant, ground, LINE_CONTRAST),
    surface: darkFill(scheme.surface, 0.14),
    background,
    error,
    onPrimary: onColour(opaque(primary)),
    onSecondary: onColour(opaque(secondary)),
    onSurface: onBackground,
    onBackground,
    onError: onColour(opaque(error)),
    brightness: 'dark',
  };
  schemes.set(scheme, dark);
  return dark;
}

function recolourTheme(text: TextTheme, colour: (c: Argb) => Argb): TextTheme {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [role, recolourStyle(text[role], colour)]),
  ) as unknown as TextTheme;
}

function recolourIcon(style: IconStyle, colour: (c: Argb) => Argb): IconStyle {
  return style.color === undefined ? style : { ...style, color: colour(style.color) };
}

function recolourStyle(style: TextStyle, colour: (c: Argb) => Argb): TextStyle {
  return style.color === undefined ? style : { ...style, color: colour(style.color) };
}

/** Maps the light scheme's "on" colours to the dark scheme's, any other text colour by contrast. */
function textColours(light: ColorScheme, dark: ColorScheme, ground: Argb) {
  return (color: Argb): Argb => {
    if (color === light.onBackground || color === light.onSurface) return dark.onBackground;
    if (color === light.onPrimary) return dark.onPrimary;
    if (color === light.onSecondary) return dark.onSecondary;
    return darkText(color, ground);
  };
}

const themes = new WeakMap<ThemeConfig, ThemeConfig>();

/** The dark counterpart of a configured theme (the same instance for the same theme). */
export function darkTheme(theme: ThemeConfig): ThemeConfig {
  if (theme.colorScheme.brightness === 'dark') return theme;
  const known = themes.get(theme);
  if (known) return known;
  const light = theme.colorScheme;
  const scheme = darkScheme(light);
  const ground = scheme.background;
  const onGround = textColours(light, scheme, ground);
  // Text on primary surfaces keeps to the primary's own "on" colour.
  const onPrimary = (c: Argb) => (c === light.onPrimary ? scheme.onPrimary : onGround(c));
  const onSecondary = (c: Argb) => (c === light.onSecondary ? scheme.onSecondary : onGround(c));
  const { cardShape, appBar } = theme;
  const dark: ThemeConfig = {
    colorScheme: scheme,
    textTheme: recolourTheme(theme.textTheme, onGround),
    primaryTextTheme: recolourTheme(theme.primaryTextTheme, onPrimary),
    accentTextTheme: recolourTheme(theme.accentTextTheme, onSecondary),
    iconTheme: recolourIcon(theme.iconTheme, onGround),
    primaryIconTheme: recolourIcon(theme.primaryIconTheme, onPrimary),
    ...(cardShape
      ? {
          cardShape: {
            ...cardShape,
            border: { ...cardShape.border, color: darkLine(cardShape.border.color, ground) },
          },
        }
      : {}),
    ...(appBar
      ? {
          appBar: {
            backgroundColor: darkFill(appBar.backgroundColor, 0.1),
            iconTheme: recolourIcon(appBar.iconTheme, onGround),
            titleStyle: recolourStyle(appBar.titleStyle, onGround),
          },
        }
      : {}),
  };
  themes.set(theme, dark);
  return dark;
}

const tiles = new WeakMap<DashboardTile, Map<Argb, DashboardTile>>();

/**
 * A tile for a dark page whose background is `pageBackground`: its card in a dark fill of its
 * hue, its texts readable on that card (or on the page where the card is see-through), its
 * border visible, its picture as it is.
 */
export function darkTile<T extends DashboardTile>(tile: T, pageBackground: Argb): T {
  let byGround = tiles.get(tile);
  if (!byGround) tiles.set(tile, (byGround = new Map<Argb, DashboardTile>()));
  const known = byGround.get(pageBackground);
  if (known) return known as T;
  const cardColor = alphaOf(tile.cardColor) === 0 ? tile.cardColor : darkFill(tile.cardColor, 0.16);
  const ground = alphaOf(cardColor) === 0xff ? cardColor : pageBackground;
  const text = (c: Argb) => darkText(c, ground);
  const dark: T = {
    ...tile,
    cardColor,
    shape: {
      ...tile.shape,
      border: { ...tile.shape.border, color: darkLine(tile.shape.border.color, pageBackground) },
    },
    ...(tile.titleStyle ? { titleStyle: recolourStyle(tile.titleStyle, text) } : {}),
    ...(tile.subtitleStyle ? { subtitleStyle: recolourStyle(tile.subtitleStyle, text) } : {}),
    ...(tile.iconStyle ? { iconStyle: recolourIcon(tile.iconStyle, text) } : {}),
  };
  byGround.set(pageBackground, dark);
  return dark;
}

const drawers = new WeakMap<DrawerConfig, DrawerConfig>();

/** The drawer for a dark page: its own scheme made dark, its configured styles readable on it. */
export function darkDrawer(drawer: DrawerConfig): DrawerConfig {
  const known = drawers.get(drawer);
  if (known) return known;
  const light = drawer.colorScheme;
  const scheme = darkScheme(light);
  const colour = textColours(light, scheme, scheme.background);
  const textStyles = Object.fromEntries(
    Object.entries(drawer.textStyles).map(([role, style]) => [role, recolourStyle(style, colour)]),
  );
  const dark: DrawerConfig = {
    ...drawer,
    colorScheme: scheme,
    textStyles,
    iconStyle: recolourIcon(drawer.iconStyle, colour),
  };
  drawers.set(drawer, dark);
  return dark;
}
