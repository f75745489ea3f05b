import { ABOUT_ROUTE } from './shippedIds';
import type { AppSettings, RouteEntry, SettingsActivity } from './records';

/** The address of the app's settings screen. */
export const SETTINGS_ROUTE = '/settings';

const entries = new WeakMap<AppSettings, RouteEntry>();

/**
 * The settings screen's route entry. It is the app's own, not the configuration's: the
 * configured route table stays as generated, and this entry is added beside it. Its frame is
 * the about screen's (no drawer, a back button, the configured app-bar actions, no banner).
 */
export function settingsEntryFor(settings: AppSettings): RouteEntry {
  const known = entries.get(settings);
  if (known) return known;
  const about = settings.routeEntries.find((e) => e.activity.route === ABOUT_ROUTE)?.activity;
  const activity: SettingsActivity = {
    kind: 'SettingsActivity',
    route: SETTINGS_ROUTE,
    // Material's "settings" glyph; the drawer draws its own rows for the app's screens.
    icon: { codePoint: 0xe57f, fontFamily: 'MaterialIcons', fontPackage: '' },
    title: 'Settings',
    unusedText1: 'null',
    unusedText2: 'null',
    searchKeywords: [],
    navigation: about?.navigation ?? 'null',
    unusedFlag1: true,
    actions: about?.actions ?? [{ kind: 'AboutAction' }],
    bannerEnabled: false,
    unusedFlag2: true,
    bannerKinds: [],
    interstitialKinds: [],
    permissions: [],
    unusedFlag3: false,
    unusedText3: 'null',
  };
  const entry: RouteEntry = { kind: 'SettingsEntry', activity, tilesByContainer: new Map() };
  entries.set(settings, entry);
  return entry;
}
