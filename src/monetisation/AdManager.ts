import type { AppSettings, ReportingSettings } from '@/config/records';
import type { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import { isPlaceholderAddress } from '@/config/buildSettings';
import type { Platform } from '@/platform/Platform';
import { UsageReporter } from '@/reporting/UsageReporter';
import { OtherAdUnit, type AdUnit } from './AdUnit';
import { BannerAdUnit } from './BannerAdUnit';
import type { BannerManager } from './BannerManager';
import { ConsentManager } from './ConsentManager';
import { initializeSdk } from './initializeSdk';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';
import type { OpenPrompts } from './OpenPrompts';

export interface AdStartContext {
  readonly platform: Platform;
  readonly launcher: ActivityLauncher;
  readonly bannerManager: BannerManager;
  /** The app's prompts: the consent form, the tracking prompt and interstitials take turns. */
  readonly prompts: OpenPrompts;
}

/** Android below this API level gets no ads at all. */
const MIN_ANDROID_SDK = 20;

/** The placeholder address of an unconfigured build means "no reporting service". */
function reportingSettings(settings: AppSettings): ReportingSettings | undefined {
  return isPlaceholderAddress(settings.reporting.serverUrl) ? undefined : settings.reporting;
}

/** The ads start-up and the SDK initialisation. Holds no state. */
export const AdManager = {
  async start(settings: AppSettings, context: AdStartContext): Promise<void> {
    const { platform, launcher, bannerManager, prompts } = context;
    const interstitials = new InterstitialManager(platform.clock, Math.random, prompts);
    UsageReporter.create(reportingSettings(settings), interstitials, platform);

    const unitLists = [settings.otherAdUnits, settings.interstitialUnits, settings.bannerUnits];
    if (platform.device.platform === 'ios' && unitLists.some((list) => list.length > 0)) {
      // Asked before anything else touches the SDK; whatever the answer, the start-up goes on.
      const close = prompts.enter('tracking');
      try {
        await platform.tracking.requestTrackingAuthorization();
      } finally {
        close();
      }
    }

    if (platform.device.platform === 'android') {
      const info = await platform.device.getInfo();
      if (info.androidSdkLevel !== undefined && info.androidSdkLevel < MIN_ANDROID_SDK) return;
    }

    // AdMob ids are per platform: each shell takes its own units.
    const ios = platform.device.platform === 'ios';
    const idOf = (unit: { adUnitId: string; iosAdUnitId?: string }) =>
      ios ? (unit.iosAdUnitId ?? unit.adUnitId) : unit.adUnitId;
    const other = settings.otherAdUnits.map((u) => new OtherAdUnit(u.kind, idOf(u), platform));
    const banners = settings.bannerUnits.map((u) => new BannerAdUnit(idOf(u), platform));
    const interstitialUnits = settings.interstitialUnits.map(
      (u) => new InterstitialAdUnit(idOf(u), platform),
    );
    const all: AdUnit[] = [...other, ...banners, ...interstitialUnits];

    // Not awaited: the SDK initialises while the consent form may still be open.
    if (all.length > 0) void new ConsentManager(platform, settings, prompts).runConsentFlow();

    for (const unit of all) {
      if (await unit.initialize()) break;
    }

    // No manager exists for other unit kinds; the shipped configuration has none.
    if (interstitialUnits.length > 0) {
      interstitials.register(interstitialUnits);
      launcher.addHook(interstitials);
      interstitials.setMinimumInterval(settings.interstitialDelayMs);
      interstitials.switchCountGateOn();
      interstitials.prepare();
    }
    if (banners.length > 0) {
      bannerManager.register(banners);
      launcher.addHook(bannerManager);
    }
  },

  initializeSdk(platform: Pick<Platform, 'ads' | 'logs'>): Promise<boolean> {
    return initializeSdk(platform);
  },
};
