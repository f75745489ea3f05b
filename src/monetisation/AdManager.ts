import type { AppSettings, ReportingSettings } from '@/config/records';
import type { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import { isPlaceholderAddress } from '@/config/buildSettings';
import type { Platform } from '@/platform/Platform';
import { LaunchHookSlot } from '@/shell/launcher/LaunchHookSlot';
import { BannerAdUnit } from './BannerAdUnit';
import type { BannerManager } from './BannerManager';
import { initializeSdk } from './initializeSdk';
import type { OpenPrompts } from './OpenPrompts';

export interface AdStartContext {
  readonly platform: Platform;
  readonly launcher: ActivityLauncher;
  readonly bannerManager: BannerManager;
  /** The app's prompts: the consent form, the tracking prompt and interstitials take turns. */
  readonly prompts: OpenPrompts;
  /**
   * Settles once the first frame is drawn: the reporter and the interstitials load then. Absent:
   * they load at once, and `start` waits for them (tests).
   */
  readonly firstFrameDrawn?: Promise<void>;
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
    const { platform, launcher, bannerManager, prompts, firstFrameDrawn } = context;
    const drawn = firstFrameDrawn ?? Promise.resolve();
    const later = drawn
      .then(() => import('./startAfterFirstFrame'))
      .then((late) => ({
        late,
        interstitials: late.startReporting(reportingSettings(settings), platform, prompts),
      }));
    // Nobody waits for it at start-up; a failure would otherwise be a crash report.
    later.catch((error: unknown) =>
      platform.logs.developer(`Reporting and interstitials off for this run: ${String(error)}`),
    );
    // Without a first frame to wait for, the reporter comes first, as ever.
    if (!firstFrameDrawn) await later;
    const done: Promise<unknown>[] = [later];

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
      if (info.androidSdkLevel !== undefined && info.androidSdkLevel < MIN_ANDROID_SDK) {
        if (!firstFrameDrawn) await Promise.allSettled(done);
        return;
      }
    }

    // AdMob ids are per platform: each shell takes its own units.
    const ios = platform.device.platform === 'ios';
    const idOf = (unit: { adUnitId: string; iosAdUnitId?: string }) =>
      ios ? (unit.iosAdUnitId ?? unit.adUnitId) : unit.adUnitId;
    const banners = settings.bannerUnits.map((u) => new BannerAdUnit(idOf(u), platform));
    const unitCount =
      settings.otherAdUnits.length + banners.length + settings.interstitialUnits.length;

    // The flow is not awaited: the SDK initialises while the consent form may still be open.
    // It starts once the first frame is drawn, which its form waits for anyway.
    if (unitCount > 0) {
      const consent = drawn
        .then(() => import('./ConsentManager'))
        .then(({ ConsentManager }) => {
          void new ConsentManager(platform, settings, prompts).runConsentFlow();
        });
      consent.catch((error: unknown) =>
        platform.logs.developer(`Consent flow off for this run: ${String(error)}`),
      );
      done.push(consent);
    }

    // Every kind of unit initialises the same SDK: tried once per unit until it succeeds.
    for (let i = 0; i < unitCount; i++) {
      if (await initializeSdk(platform)) break;
    }

    // No manager exists for other unit kinds; the shipped configuration has none. The
    // interstitials' hook keeps its place (first) while their code loads.
    if (settings.interstitialUnits.length > 0) {
      const slot = new LaunchHookSlot();
      launcher.addHook(slot);
      const ids = settings.interstitialUnits.map(idOf);
      const armed = later.then(({ late, interstitials }) =>
        slot.fill(
          late.armInterstitials(interstitials, ids, settings.interstitialDelayMs, platform),
        ),
      );
      done.push(armed);
      armed.catch(() => undefined);
    }
    if (banners.length > 0) {
      bannerManager.register(banners);
      launcher.addHook(bannerManager);
    }
    if (!firstFrameDrawn) await Promise.allSettled(done);
  },

  initializeSdk(platform: Pick<Platform, 'ads' | 'logs'>): Promise<boolean> {
    return initializeSdk(platform);
  },
};
