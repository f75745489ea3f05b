import type { Platform } from './Platform';
import { CapacitorAdsSdk } from './ads/CapacitorAdsSdk';
import { CapacitorConsent } from './consent/CapacitorConsent';
import { CapacitorStoreReview } from './storeReview/CapacitorStoreReview';
import { CapacitorTrackingAuthorization } from './tracking/CapacitorTrackingAuthorization';
import { RecordingAnalytics } from './analytics/RecordingAnalytics';
import { WebAssetBundle } from './assets/WebAssetBundle';
import { WebAudioEngineFactory } from './audioEngine/WebAudioEngine';
import { SystemClock } from './clock/SystemClock';
import { CapacitorCrashReports } from './crashReports/CapacitorCrashReports';
import { CapacitorDevice } from './device/CapacitorDevice';
import { ListFontLoader } from './fonts/ListFontLoader';
import { CapacitorLaunchScreen } from './launchScreen/CapacitorLaunchScreen';
import { CapacitorAppLifecycle } from './lifecycle/CapacitorAppLifecycle';
import { ConsoleLogs } from './logs/ConsoleLogs';
import { CapacitorHttpFactory } from './http/CapacitorHttpClient';
import { CapacitorMediaSession } from './mediaSession/CapacitorMediaSession';
import { CapacitorPermissionHandler } from './permissions/CapacitorPermissionHandler';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { CapacitorRingtoneSetter } from './ringtone/CapacitorRingtoneSetter';
import { CapacitorShare } from './share/CapacitorShare';
import { CapacitorFileDownloads } from './downloads/CapacitorFileDownloads';
import { CapacitorSystemBack } from './systemBack/CapacitorSystemBack';
import { WebAddressBar } from './addressBar/WebAddressBar';
import { CapacitorTemporaryFiles } from './tempFiles/CapacitorTemporaryFiles';
import { CapacitorUrlLauncher } from './urlLauncher/CapacitorUrlLauncher';
import { CapacitorOfflineMedia } from './offlineMedia/CapacitorOfflineMedia';
import { NoAppUpdates } from './appUpdates/NoAppUpdates';
import { CapacitorAppearance } from './appearance/CapacitorAppearance';
import { oneShotEngineLoader } from './oneShot/OneShotEngine';
import { WebConnectivity } from './connectivity/WebConnectivity';

/**
 * The implementations inside the Android and iOS shells. Loaded only there (see
 * `createPlatform`), so none of the plugins weighs on the web build's first load.
 *
 * What a WebView does as well as a browser stays the web implementation: the audio engine, the
 * packaged assets (served from the app package at the WebView's own origin), logs, fonts,
 * clock, and analytics until an SDK is chosen.
 */
export function createNativePlatform(): Platform {
  const clock = new SystemClock();
  const launchScreen = new CapacitorLaunchScreen(clock);
  return {
    preferences: new CapacitorPreferences(),
    clock,
    logs: new ConsoleLogs(),
    crashReports: new CapacitorCrashReports(),
    analytics: new RecordingAnalytics(),
    device: new CapacitorDevice(),
    lifecycle: new CapacitorAppLifecycle(),
    fonts: new ListFontLoader(),
    audioEngine: new WebAudioEngineFactory(),
    mediaSession: new CapacitorMediaSession(),
    assets: new WebAssetBundle(),
    tempFiles: new CapacitorTemporaryFiles(),
    urlLauncher: new CapacitorUrlLauncher(),
    ringtone: new CapacitorRingtoneSetter(),
    permissions: new CapacitorPermissionHandler(),
    systemBack: new CapacitorSystemBack(),
    // The WebView's history, so that its reload keeps the screen.
    addressBar: new WebAddressBar(),
    share: new CapacitorShare(),
    launchScreen,
    consent: new CapacitorConsent(launchScreen),
    tracking: new CapacitorTrackingAuthorization(launchScreen),
    storeReview: new CapacitorStoreReview(),
    http: new CapacitorHttpFactory(clock),
    ads: new CapacitorAdsSdk(),
    downloads: new CapacitorFileDownloads(),
    offlineMedia: new CapacitorOfflineMedia(),
    appUpdates: new NoAppUpdates(),
    appearance: new CapacitorAppearance(),
    oneShots: oneShotEngineLoader(() =>
      import('./oneShot/CapacitorOneShotEngine').then((m) => new m.CapacitorOneShotEngine()),
    ),
    connectivity: new WebConnectivity(),
    warmUps: [],
  };
}
