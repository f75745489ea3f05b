import { BOARD } from '@/config/boardData';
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

/** The shipped configuration with a search control on the dashboard (no shipped screen has one). */
export function withSearchAction(): AppSettings {
  return withDashboardActions(shippedSettings(), [
    { kind: 'SearchAction' },
    { kind: 'AboutAction' },
  ]);
}

/**
 * The shipped sounds shared out into three sections, "Low" (1 to 3), "Mid" (4 to 7) and
 * "High" (8 to 10): a board of sections whose files are all there.
 */
export function sectionedSettings(): AppSettings {
  const sounds = BOARD.sections.flatMap((s) => s.sounds);
  const sections = [
    { title: 'Low', sounds: sounds.slice(0, 3) },
    { title: 'Mid', sounds: sounds.slice(3, 7) },
    { title: 'High', sounds: sounds.slice(7) },
  ];
  return buildAppSettings(new ListFontLoader(), readBuildSettings(), { ...BOARD, sections });
}
