import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@/config/buildSettings';
import type { ActivityConfig } from '@/config/records';
import { buildAppSettings } from '@/config/shippedSettings';
import { AdManager } from '@/monetisation/AdManager';
import type { AppServices } from '@/screens/services/AppServices';
import { Navigator } from '@/shell/navigation/Navigator';
import { createFakePlatform } from '@/platform/fake';
import { setUsageReporter } from '@/reporting/UsageReporter';
import { startApp } from './startApp';

/** The app started as on a device, with every launch hook the start-up registers. */
async function startedApp() {
  setUsageReporter(undefined);
  const platform = createFakePlatform();
  let services: AppServices | undefined;
  const started = startApp({
    platform,
    buildSettings: (p) => buildAppSettings(p.fonts, readBuildSettings()),
    startAds: (settings, context) => AdManager.start(settings, context),
    attachRoot: (s) => (services = s),
  });
  await started.done;
  platform.clock.advance(0);
  const navigator = new Navigator(() => true, []);
  navigator.push(services!.settings.homeRoute);
  const activities = services!.settings.routeEntries.map((e) => e.activity);
  const find = (title: string) => activities.find((a) => a.title === title)!;
  return { services: services!, navigator, find };
}

describe('opening a screen through the launcher', () => {
  it.each(['tundrel bass sound 1', 'About', 'tundrel bass sound 10'])(
    'opens "%s" at once at the first opening of a run',
    async (title) => {
      const { services, navigator, find } = await startedApp();
      const activity: ActivityConfig = find(title);
      // Every hook of the start-up is asked; none of them may keep the screen from opening.
      expect(services.launcher.launchHooks).toHaveLength(3);
      await services.launcher.open(navigator, activity);
      expect(navigator.entries.map((e) => e.name)).toEqual([
        services.settings.homeRoute,
        activity.route,
      ]);
    },
  );
});
