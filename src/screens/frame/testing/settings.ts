import { readBuildSettings } from '@/config/buildSettings';
import type { ActivityConfig, AppBarActionConfig, AppSettings, RouteEntry } from '@/config/records';
import { buildAppSettings } from '@/config/shippedSettings';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';

/** A fresh shipped configuration (its tile cache empty). */
export function shippedSettings(): AppSettings {
  return buildAppSettings(new ListFontLoader(), readBuildSettings());
}

/** The settings with `change` applied to the activity of every entry that `pick` selects. */
export function withActivity(
  settings: AppSettings,
  pick: (entry: RouteEntry) => boolean,
  change: (activity: ActivityConfig) => Partial<ActivityConfig>,
): AppSettings {
  return {
    ...settings,
    routeEntries: settings.routeEntries.map((e) =>
      pick(e) ? { ...e, activity: { ...e.activity, ...change(e.activity) } as ActivityConfig } : e,
    ),
  };
}

export function withDashboardActions(
  settings: AppSettings,
  actions: readonly AppBarActionConfig[],
) {
  return withActivity(
    settings,
    (e) => e.kind === 'DashboardEntry',
    () => ({ actions }),
  );
}
