import type { FontLoader } from '@/platform/fonts/FontLoader';
import type { BuildSettings } from './buildSettings';
import type {
  AboutActivity,
  AppSettings,
  AudioPlayerActivity,
  BannerAdUnit,
  DashboardActivity,
  DashboardTile,
  DrawerConfig,
  IconDescriptor,
  InterstitialAdUnit,
  RouteEntry,
} from './records';
import { AudioSourceType } from './records';
import { BOARD, type BoardData } from './boardData';
import {
  ABOUT_ROUTE,
  DASHBOARD_BACKGROUND,
  DASHBOARD_ROUTE,
  LINK_CARD_KEY,
  LINK_CARD_PICTURE,
} from './shippedIds';
import { APP_COLOR_SCHEME, buildAppBarStyle, buildTheme, withAlpha } from './theme';
import { RATE_PROMPT_MESSAGE } from './ratePromptMessage';

const APP_ID = 'com.tundrel.com';

function faIcon(codePoint: number): IconDescriptor {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', fontPackage: 'font_awesome_flutter' };
}

const COMMON_ACTIVITY = {
  unusedText1: '',
  unusedText2: '',
  unusedFlag1: true,
  actions: [{ kind: 'AboutAction' }],
  unusedFlag2: true,
  permissions: [],
  unusedFlag3: false,
  unusedText3: 'null',
} as const;

const ADS_ON = {
  bannerEnabled: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
} as const;

/**
 * Builds the configuration of `board` (the project's board data file unless given) once.
 * Values are created in the builder's order (route entries, app theme, ad units, drawer,
 * reporting, the rest) and shared by reference.
 */
export function buildAppSettings(
  fonts: FontLoader,
  build: BuildSettings,
  board: BoardData = BOARD,
): AppSettings {
  const appName = board.appName;
  const lato = (fontSize: number, color: number) =>
    fonts.resolve('Lato', { fontWeight: 700, fontSize, color });

  // Route entries: the board's players, the dashboard, the about screen. What every player has
  // alike is built once and shared, so a board of hundreds costs its players' own fields only.
  const playerTheme = buildTheme(fonts, APP_COLOR_SCHEME, {
    cardShape: { cornerRadius: 45, border: { color: 0xff131414, width: 5 } },
  });
  const playerTileLook = {
    widthSpan: 2,
    heightSpan: 1,
    margin: { left: 10, top: 10, right: 10, bottom: 60 },
    shape: { cornerRadius: 45, border: { color: 0xff131414, width: 5 } },
    cardColor: 0x00b5daea,
    titleStyle: lato(50, 0xffca1b1b),
    subtitle: '',
    subtitleStyle: lato(20, 0xff000000),
  } as const;
  // A board of one section shows no headings.
  const sectioned = board.sections.length > 1;
  const sounds = board.sections.flatMap((section) =>
    section.sounds.map((sound) => ({ sound, section: sectioned ? section.title : '' })),
  );
  // Written out field by field rather than spread: built 2,000 times at start-up on a big board.
  const playerIcon = faIcon(0xf001);
  const playerFlags = [true, false, true, true] as const;
  const playerEntries: RouteEntry[] = sounds.map(({ sound, section }) => {
    const folder = `downloaded_assets/${sound.route}`;
    const activity: AudioPlayerActivity = {
      kind: 'AudioPlayerActivity',
      route: `/${sound.route}`,
      icon: playerIcon,
      title: sound.title,
      unusedText1: COMMON_ACTIVITY.unusedText1,
      unusedText2: COMMON_ACTIVITY.unusedText2,
      unusedFlag1: COMMON_ACTIVITY.unusedFlag1,
      actions: COMMON_ACTIVITY.actions,
      unusedFlag2: COMMON_ACTIVITY.unusedFlag2,
      permissions: COMMON_ACTIVITY.permissions,
      unusedFlag3: COMMON_ACTIVITY.unusedFlag3,
      unusedText3: COMMON_ACTIVITY.unusedText3,
      searchKeywords: sound.keywords,
      navigation: 'backButton',
      theme: playerTheme,
      bannerEnabled: ADS_ON.bannerEnabled,
      bannerKinds: ADS_ON.bannerKinds,
      interstitialKinds: ADS_ON.interstitialKinds,
      tracks: {
        tracks: [
          {
            sourceType: AudioSourceType.assets,
            path: `${folder}/${sound.file}`,
            metadata: { title: sound.trackTitle ?? sound.title, artist: sound.artist },
          },
        ],
      },
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
      unusedFlags: playerFlags,
      ...(section !== '' ? { section } : {}),
    };
    const tile: DashboardTile = {
      kind: 'ActivityTile',
      activity,
      widthSpan: playerTileLook.widthSpan,
      heightSpan: playerTileLook.heightSpan,
      margin: playerTileLook.margin,
      shape: playerTileLook.shape,
      cardColor: playerTileLook.cardColor,
      titleStyle: playerTileLook.titleStyle,
      subtitle: playerTileLook.subtitle,
      subtitleStyle: playerTileLook.subtitleStyle,
      ...(sound.picture ? { backgroundImage: { assetPath: `${folder}/${sound.picture}` } } : {}),
      title: sound.title,
    };
    return {
      kind: 'AudioPlayerEntry',
      activity,
      tilesByContainer: new Map([[DASHBOARD_ROUTE, tile]]),
    };
  });

  const dashboard: DashboardActivity = {
    kind: 'DashboardActivity',
    route: DASHBOARD_ROUTE,
    icon: faIcon(0xf00a),
    title: appName,
    ...COMMON_ACTIVITY,
    searchKeywords: [],
    navigation: 'drawer',
    theme: buildTheme(fonts, APP_COLOR_SCHEME, { appBar: buildAppBarStyle(fonts) }),
    backgroundImage: { assetPath: DASHBOARD_BACKGROUND },
    ...ADS_ON,
    tileLinks: [
      ...playerEntries.map((e) => ({
        targetRoute: e.activity.route,
        containerKey: DASHBOARD_ROUTE,
      })),
      { targetRoute: DASHBOARD_ROUTE, containerKey: LINK_CARD_KEY },
    ],
    columnCount: 2,
    appBarHeight: 56,
    tileCache: { tiles: undefined },
    unusedFlags: [true, false, false, false],
  };
  const linkCard: DashboardTile = {
    kind: 'LinkCardTile',
    url: `https://play.google.com/store/apps/details?id=${APP_ID}`,
    unusedInts: [2, 1],
    widthSpan: 2,
    heightSpan: 1,
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    shape: { cornerRadius: 100, border: { color: 0xff04241b, width: 4 } },
    cardColor: 0xffb5daea,
    backgroundImage: { assetPath: LINK_CARD_PICTURE },
    title: 'rate us',
    titleStyle: lato(40, 0xfff12323),
    subtitle: '',
    subtitleStyle: lato(35, 0xff000000),
  };
  const dashboardEntry: RouteEntry = {
    kind: 'DashboardEntry',
    activity: dashboard,
    tilesByContainer: new Map([[LINK_CARD_KEY, linkCard]]),
  };

  const about: AboutActivity = {
    kind: 'AboutActivity',
    route: ABOUT_ROUTE,
    icon: faIcon(0xf129),
    title: 'About',
    ...COMMON_ACTIVITY,
    unusedText1: 'null',
    unusedText2: 'null',
    searchKeywords: [],
    navigation: 'null',
    bannerEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    developerName: build.developerName,
    developerPageUrl: build.developerPageUrl,
    unusedList: [],
  };
  const aboutEntry: RouteEntry = {
    kind: 'AboutEntry',
    activity: about,
    tilesByContainer: new Map(),
  };
  const routeEntries = [...playerEntries, dashboardEntry, aboutEntry];

  const theme = buildTheme(fonts, APP_COLOR_SCHEME, {
    cardShape: { cornerRadius: 5, border: { color: 0xff15473a, width: 1 } },
    appBar: buildAppBarStyle(fonts),
  });
  const bannerUnits: BannerAdUnit[] = [
    { kind: 'adMobBanner', adUnitId: build.bannerUnitId, iosAdUnitId: build.iosBannerUnitId },
  ];
  const interstitialUnits: InterstitialAdUnit[] = [
    {
      kind: 'adMobInterstitial',
      adUnitId: build.interstitialUnitId,
      iosAdUnitId: build.iosInterstitialUnitId,
    },
  ];
  const drawer: DrawerConfig = {
    entries: [
      { kind: 'DrawerEntry', activity: dashboard, unusedFlags: [true, false] },
      { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
      ...playerEntries.map((e) => ({
        kind: 'DrawerEntry' as const,
        activity: e.activity,
        unusedFlags: [true, false] as const,
      })),
    ],
    title: 'gorvik sound',
    subtitle: '',
    unusedFlag: true,
    colorScheme: {
      ...APP_COLOR_SCHEME,
      primary: withAlpha(APP_COLOR_SCHEME.primary, 0),
      background: withAlpha(APP_COLOR_SCHEME.background, 0),
    },
    textStyles: {},
    iconStyle: { color: 0x00000000, opacity: 1, size: 34 },
  };

  return {
    appName,
    appVersion: '1.1',
    versionCode: 1006,
    appId: APP_ID,
    builderVersion: '2.0.10',
    routeEntries,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    otherAdUnits: [],
    interstitialDelayMs: 600000,
    homeRoute: DASHBOARD_ROUTE,
    reporting: {
      serverUrl: build.reportingServerUrl,
      appKey: build.reportingAppKey,
      shortKey: build.reportingShortKey,
      unusedFlag: true,
    },
    analyticsUserId: '417',
    ratePrompt: {
      enabled: true,
      minimumDays: 3,
      remindDays: 3,
      storeIdentifier: APP_ID,
      message: RATE_PROMPT_MESSAGE,
    },
    crashReporting: { userId: '284615', dsn: build.crashReportDsn },
    consent: { publisherId: build.publisherId, privacyPolicyUrl: build.privacyPolicyUrl },
    unusedFlag: true,
    unusedRecord: { a: 0, b: 0, flag: false },
    unusedText1: '',
    unusedText2: '',
  };
}
