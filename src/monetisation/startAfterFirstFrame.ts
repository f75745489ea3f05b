import type { ReportingSettings } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import { UsageReporter } from '@/reporting/UsageReporter';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';
import type { OpenPrompts } from './OpenPrompts';

/**
 * The ads start-up's parts the first frame has no use for, loaded once it is drawn: the
 * interstitial manager and the usage reporter, whose first ping goes out at once.
 */
export function startReporting(
  reporting: ReportingSettings | undefined,
  platform: Platform,
  prompts: OpenPrompts,
): InterstitialManager {
  const interstitials = new InterstitialManager(platform.clock, Math.random, prompts);
  UsageReporter.create(reporting, interstitials, platform);
  return interstitials;
}

/** Gives the manager its units (ids for this platform), and starts their first loads. */
export function armInterstitials(
  interstitials: InterstitialManager,
  unitIds: readonly string[],
  minimumIntervalMs: number,
  platform: Platform,
): InterstitialManager {
  interstitials.register(unitIds.map((id) => new InterstitialAdUnit(id, platform)));
  interstitials.setMinimumInterval(minimumIntervalMs);
  interstitials.switchCountGateOn();
  interstitials.prepare();
  return interstitials;
}
