import type { Platform } from './Platform';
import { RecordingAnalytics } from './analytics/RecordingAnalytics';
import { FakeClock } from './clock/FakeClock';
import { FakeCrashReports } from './crashReports/FakeCrashReports';
import { FakeDevice } from './device/FakeDevice';
import { ListFontLoader } from './fonts/ListFontLoader';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import { FakeLogs } from './logs/FakeLogs';
import { FakePreferences } from './preferences/FakePreferences';
import { FakeAudioEngineFactory } from './audioEngine/FakeAudioEngine';
import { FakeMediaSession } from './mediaSession/FakeMediaSession';
import { FakeAssetBundle } from './assets/FakeAssetBundle';
import { FakeTemporaryFiles } from './tempFiles/FakeTemporaryFiles';
import { FakeUrlLauncher } from './urlLauncher/FakeUrlLauncher';
import { FakeRingtoneSetter } from './ringtone/FakeRingtoneSetter';
import { FakePermissionHandler } from './permissions/FakePermissionHandler';
import { FakeSystemBack } from './systemBack/FakeSystemBack';
import { FakeAddressBar } from './addressBar/FakeAddressBar';
import { FakeShare } from './share/FakeShare';
import { FakeLaunchScreen } from './launchScreen/FakeLaunchScreen';
import { FakeConsent } from './consent/FakeConsent';
import { FakeTrackingAuthorization } from './tracking/FakeTrackingAuthorization';
import { FakeStoreReview } from './storeReview/FakeStoreReview';
import { FakeHttp } from './http/FakeHttp';
import { FakeAdsSdk } from './ads/FakeAdsSdk';
import { FakeFileDownloads } from './downloads/FakeFileDownloads';
import { FakeOfflineMedia } from './offlineMedia/FakeOfflineMedia';
import { FakeAppUpdates } from './appUpdates/FakeAppUpdates';
import { FakeAppearance } from './appearance/FakeAppearance';
import { FakeOneShotEngine } from './oneShot/FakeOneShotEngine';
import { FakeConnectivity } from './connectivity/FakeConnectivity';

/** A platform of fakes whose concrete types stay visible to the test that made it. */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly clock: FakeClock;
  readonly logs: FakeLogs;
  readonly crashReports: FakeCrashReports;
  readonly analytics: RecordingAnalytics;
  readonly device: FakeDevice;
  readonly lifecycle: FakeAppLifecycle;
  readonly audioEngine: FakeAudioEngineFactory;
  readonly mediaSession: FakeMediaSession;
  readonly assets: FakeAssetBundle;
  readonly tempFiles: FakeTemporaryFiles;
  readonly urlLauncher: FakeUrlLauncher;
  readonly ringtone: FakeRingtoneSetter;
  readonly permissions: FakePermissionHandler;
  readonly systemBack: FakeSystemBack;
  readonly addressBar: FakeAddressBar;
  readonly share: FakeShare;
  readonly launchScreen: FakeLaunchScreen;
  readonly consent: FakeConsent;
  readonly tracking: FakeTrackingAuthorization;
  readonly storeReview: FakeStoreReview;
  readonly http: FakeHttp;
  readonly ads: FakeAdsSdk;
  readonly downloads: FakeFileDownloads;
  readonly offlineMedia: FakeOfflineMedia;
  readonly appUpdates: FakeAppUpdates;
  readonly appearance: FakeAppearance;
  readonly oneShots: FakeOneShotEngine;
  readonly connectivity: FakeConnectivity;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const clock = overrides.clock ?? new FakeClock();
  return {
    preferences: new FakePreferences(),
    clock,
    logs: new FakeLogs(),
    crashReports: new FakeCrashReports(),
    analytics: new RecordingAnalytics(),
    device: new FakeDevice(),
    lifecycle: new FakeAppLifecycle(),
    fonts: new ListFontLoader(),
    audioEngine: new FakeAudioEngineFactory(),
    mediaSession: new FakeMediaSession(),
    assets: new FakeAssetBundle(),
    tempFiles: new FakeTemporaryFiles(),
    urlLauncher: new FakeUrlLauncher(),
    ringtone: new FakeRingtoneSetter(),
    permissions: new FakePermissionHandler(),
    systemBack: new FakeSystemBack(),
    addressBar: new FakeAddressBar(),
    share: new FakeShare(),
    launchScreen: new FakeLaunchScreen(),
    consent: new FakeConsent(),
    tracking: new FakeTrackingAuthorization(),
    storeReview: new FakeStoreReview(),
    http: new FakeHttp(),
    ads: new FakeAdsSdk(clock),
    downloads: new FakeFileDownloads(),
    offlineMedia: new FakeOfflineMedia(),
    appUpdates: new FakeAppUpdates(),
    appearance: new FakeAppearance(),
    oneShots: new FakeOneShotEngine(),
    connectivity: new FakeConnectivity(),
    warmUps: [],
    ...overrides,
  };
}
