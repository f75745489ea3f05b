/**
 * The configuration records of the app. Every record is a plain immutable value built once at
 * start-up; records that describe activities and tracks compare by value (see `dequal`).
 */

/** 32-bit ARGB colour, e.g. 0xFF206150. An alpha of 0 is fully transparent. */
export type Argb = number;

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

/** A resolved text style; `fontFamily` is a CSS family list produced by the font loader. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

/** The thirteen standard text roles, in their usual order. */
export const TEXT_ROLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconStyle {
  readonly color?: Argb;
  readonly opacity?: number;
  readonly size?: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly border: BorderSide;
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconStyle;
  readonly titleStyle: TextStyle;
}

export interface ThemeConfig {
  readonly colorScheme: ColorScheme;
  /** Text styles of the body text theme (recoloured to on-background). */
  readonly textTheme: TextTheme;
  /** Primary text theme (on-primary) and accent text theme (on-secondary). */
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape?: CardShape;
  readonly appBar?: AppBarStyle;
}

/** A glyph of an icon font, by code point. */
export interface IconDescriptor {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
}

/** An asset picture, path relative to the app's asset root. */
export interface AssetImage {
  readonly assetPath: string;
}

/** App-bar action kinds that a configuration can list. */
export type AppBarActionConfig =
  { readonly kind: 'AboutAction' } | { readonly kind: 'SearchAction' };

export type Permission = string;

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  /** Two builder texts that no operation consults. */
  readonly unusedText1: string;
  readonly unusedText2: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "backButton", "none" or, left empty by the builder, "null". */
  readonly navigation: string;
  readonly unusedFlag1: boolean;
  readonly actions: readonly AppBarActionConfig[];
  readonly theme?: ThemeConfig;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly unusedFlag2: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly permissions: readonly Permission[];
  readonly unusedFlag3: boolean;
  readonly unusedText3: string;
}

/** Holds the resolved tile list of a dashboard once it has been computed. */
export interface TileListCache {
  tiles: readonly DashboardTile[] | undefined;
}

export interface DashboardActivity extends ActivityConfigBase {
  readonly kind: 'DashboardActivity';
  readonly tileLinks: readonly TileLink[];
  readonly columnCount: number;
  readonly appBarHeight: number;
  /** The one mutable slot of the configuration: filled by the dashboard on its first build. */
  readonly tileCache: TileListCache;
  readonly unusedFlags: readonly [boolean, boolean, boolean, boolean];
}

export interface AudioPlayerActivity extends ActivityConfigBase {
  readonly kind: 'AudioPlayerActivity';
  /** The board section the sound is in, shown as a heading; absent on a board of one section. */
  readonly section?: string;
  readonly tracks: TrackListConfig;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly unusedFlags: readonly [boolean, boolean, boolean, boolean];
}

export interface AboutActivity extends ActivityConfigBase {
  readonly kind: 'AboutActivity';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly unusedList: readonly unknown[];
}

/** The app's own settings screen; not part of a generated configuration. */
export interface SettingsActivity extends ActivityConfigBase {
  readonly kind: 'SettingsActivity';
}

export type ActivityConfig =
  DashboardActivity | AudioPlayerActivity | AboutActivity | SettingsActivity;

export enum AudioSourceType {
  assets = 'AudioSourceType.assets',
  network = 'AudioSourceType.network',
}

export interface TrackMetadata {
  readonly album?: string;
  readonly title: string;
  readonly artist: string;
  readonly picture?: Uint8Array;
}

export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly metadata: TrackMetadata;
}

export interface TrackListConfig {
  readonly tracks: readonly AudioTrack[];
}

export interface TileLink {
  readonly targetRoute: string;
  readonly containerKey: string;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface DashboardTileBase {
  readonly widthSpan: number;
  readonly heightSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly backgroundImage?: AssetImage;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly subtitle: string;
  readonly subtitleStyle?: TextStyle;
  readonly iconStyle?: IconStyle;
}

export interface ActivityTile extends DashboardTileBase {
  readonly kind: 'ActivityTile';
  readonly activity: ActivityConfig;
}

export interface LinkCardTile extends DashboardTileBase {
  readonly kind: 'LinkCardTile';
  readonly url: string;
  readonly unusedInts: readonly [number, number];
}

export type DashboardTile = ActivityTile | LinkCardTile;

export interface DrawerEntry {
  readonly kind: 'DrawerEntry';
  readonly activity: ActivityConfig;
  readonly unusedFlags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly title: string;
  readonly subtitle: string;
  readonly unusedFlag: boolean;
  readonly colorScheme: ColorScheme;
  /** Configured styles per role; a missing role falls back to the page theme's style. */
  readonly textStyles: Partial<Record<TextRole, TextStyle>>;
  readonly iconStyle: IconStyle;
}

export interface BannerAdUnit {
  readonly kind: 'adMobBanner';
  /** The Android (and web) unit. */
  readonly adUnitId: string;
  /** The iOS unit: AdMob ids are per platform. Absent: `adUnitId` serves iOS too. */
  readonly iosAdUnitId?: string;
}

export interface InterstitialAdUnit {
  readonly kind: 'adMobInterstitial';
  /** The Android (and web) unit. */
  readonly adUnitId: string;
  /** The iOS unit: AdMob ids are per platform. Absent: `adUnitId` serves iOS too. */
  readonly iosAdUnitId?: string;
}

export interface AdUnit {
  readonly kind: string;
  /** The Android (and web) unit. */
  readonly adUnitId: string;
  /** The iOS unit: AdMob ids are per platform. Absent: `adUnitId` serves iOS too. */
  readonly iosAdUnitId?: string;
}

export interface ReportingSettings {
  readonly serverUrl: string;
  readonly appKey: string;
  readonly shortKey: string;
  readonly unusedFlag: boolean;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface ConsentSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export type RouteEntryKind = 'DashboardEntry' | 'AudioPlayerEntry' | 'AboutEntry' | 'SettingsEntry';

export interface RouteEntry {
  readonly kind: RouteEntryKind;
  readonly activity: ActivityConfig;
  /** Tile of this activity inside each container (a dashboard route or a link-card key). */
  readonly tilesByContainer: ReadonlyMap<string, DashboardTile>;
}

export interface AppSettings {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly routeEntries: readonly RouteEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly AdUnit[];
  readonly interstitialDelayMs: number;
  readonly homeRoute: string;
  readonly reporting: ReportingSettings;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReporting: CrashReportSettings;
  readonly consent: ConsentSettings;
  readonly unusedFlag: boolean;
  readonly unusedRecord: { readonly a: number; readonly b: number; readonly flag: boolean };
  readonly unusedText1: string;
  readonly unusedText2: string;
}
