import type {
  Argb,
  ColorScheme,
  DrawerConfig,
  IconStyle,
  TextRole,
  TextStyle,
  TextTheme,
  ThemeConfig,
} from '@/config/records';
import { TEXT_ROLES } from '@/config/records';
import { withAlpha } from '@/config/theme';

export interface DividerLook {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** How the drawer is drawn: its own scheme over the page theme's text styles. */
export interface DrawerLook {
  readonly scheme: ColorScheme;
  /** The drawer panel (the scheme's canvas colour). */
  readonly panelColor: Argb;
  /** The header (the scheme's primary surface colour). */
  readonly headerColor: Argb;
  readonly text: TextTheme;
  readonly headerTitle: TextStyle;
  readonly headerSubtitle: TextStyle;
  readonly icon: IconStyle;
  readonly divider: DividerLook;
}

function recolour(style: TextStyle, color: Argb): TextStyle {
  return { ...style, color };
}

/** 24 % of 255, rounded as the toolkit rounds opacities. */
const DIVIDER_ALPHA = Math.round(0.24 * 255);

export function drawerLook(drawer: DrawerConfig, pageTheme: ThemeConfig): DrawerLook {
  const scheme = drawer.colorScheme;
  const dark = scheme.brightness === 'dark';
  const configured = drawer.textStyles;
  const text = Object.fromEntries(
    TEXT_ROLES.map((role) => [
      role,
      configured[role] ?? recolour(pageTheme.textTheme[role], scheme.onBackground),
    ]),
  ) as Record<TextRole, TextStyle>;
  const onPrimary = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    scheme,
    panelColor: scheme.background,
    headerColor: dark ? scheme.surface : scheme.primary,
    text,
    headerTitle: configured.h5 ?? recolour(pageTheme.primaryTextTheme.h5, onPrimary),
    headerSubtitle:
      configured.subtitle1 ?? recolour(pageTheme.primaryTextTheme.subtitle1, onPrimary),
    icon: drawer.iconStyle,
    divider: { color: withAlpha(scheme.onBackground, DIVIDER_ALPHA), thickness: 0.75, indent: 15 },
  };
}
