import { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import type { ActivityConfig, AppSettings } from '@/config/records';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import type { LoadOutcome, ShowOutcome } from '@/platform/ads/FakeAdsSdk';
import { createFakePlatform } from '@/platform/fake';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { UsageReporter } from '@/reporting/UsageReporter';
import { setUsageReporter } from '@/reporting/UsageReporter';
import { InterstitialAdUnit } from '../InterstitialAdUnit';
import { InterstitialManager } from '../InterstitialManager';
import { OpenPrompts } from '../OpenPrompts';

export const UNIT_A = 'ca-app-pub-3940256099942544/1033173712';
export const UNIT_B = 'ca-app-pub-3940256099942544/4411468910';

export const settings: AppSettings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const activities = settings.routeEntries.map((e) => e.activity);
export const players: ActivityConfig[] = activities.filter((a) => a.kind === 'AudioPlayerActivity');
export const about: ActivityConfig = activities.find((a) => a.kind === 'AboutActivity')!;

export interface SetupOptions {
  readonly threshold?: number;
  readonly units?: readonly string[];
  readonly loads?: LoadOutcome[];
  readonly shows?: ShowOutcome[];
  readonly withReporter?: boolean;
  /** The random source the threshold is drawn from (instead of `threshold`). */
  readonly random?: () => number;
  /** The app's prompts the interstitials take turns with. */
  readonly prompts?: OpenPrompts;
}

/**
 * The interstitial hook as the ads start-up registers it, on fakes: `open` starts an opening
 * through the launcher and lets the SDK's callbacks of that moment arrive.
 */
export function interstitialSetup(options: SetupOptions = {}) {
  const platform = createFakePlatform();
  const threshold = options.threshold ?? 2;
  platform.ads.loadOutcomes = [...(options.loads ?? [])];
  platform.ads.showOutcomes = [...(options.shows ?? [])];
  const prompts = options.prompts ?? new OpenPrompts();
  const random = options.random ?? (() => (threshold - 2) / 4);
  const manager = new InterstitialManager(platform.clock, random, prompts);
  setUsageReporter(undefined);
  const reporter =
    options.withReporter === false ? undefined : UsageReporter.create(undefined, manager, platform);
  const units = (options.units ?? [UNIT_A]).map((id) => new InterstitialAdUnit(id, platform));
  const launcher = new ActivityLauncher();
  manager.register(units);
  launcher.addHook(manager);
  manager.setMinimumInterval(settings.interstitialDelayMs);
  manager.switchCountGateOn();
  manager.prepare();
  platform.clock.advance(0);
  const pushed: string[] = [];
  const open = async (activity: ActivityConfig = players[0]!, push?: () => void) => {
    await launcher.launch(activity, push ?? (() => pushed.push(activity.route)));
    platform.clock.advance(0);
  };
  const dismiss = () => {
    platform.ads.dismiss();
    platform.clock.advance(0);
  };
  const shows = () => platform.ads.calls.filter((c) => c.startsWith('showInterstitial'));
  return { platform, manager, reporter, units, launcher, pushed, open, dismiss, shows, prompts };
}
