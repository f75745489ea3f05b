import type { Platform } from './Platform';
import { RecordingAnalytics } from './analytics/RecordingAnalytics';
import { SystemClock } from './clock/SystemClock';
import { SentryCrashReports } from './crashReports/SentryCrashReports';
import { WebDevice } from './device/WebDevice';
import { ListFontLoader } from './fonts/ListFontLoader';
import { WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import { ConsoleLogs } from './logs/ConsoleLogs';
import { WebPreferences } from './preferences/WebPreferences';
import { WebAudioEngineFactory } from './audioEngine/WebAudioEngine';
import { WebMediaSession } from './mediaSession/WebMediaSession';
import { WebAssetBundle } from './assets/WebAssetBundle';
import { WebTemporaryFiles } from './tempFiles/WebTemporaryFiles';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';
import { WebRingtoneSetter } from './ringtone/WebRingtoneSetter';
import { WebPermissionHandler } from './permissions/WebPermissionHandler';
import { WebSystemBack } from './systemBack/WebSystemBack';
import { WebLaunchScreen } from './launchScreen/WebLaunchScreen';
import { WebConsent, type ConsentGeography } from './consent/WebConsent';
import { WebTrackingAuthorization } from './tracking/WebTrackingAuthorization';
import { WebStoreReview } from './storeReview/WebStoreReview';
import { WebHttp } from './http/WebHttpClient';
import { WebAdsSdk } from './ads/WebAdsSdk';

export interface WebPlatformOptions {
  /** The region whose consent rules apply (the browser cannot tell where it is). */
  readonly consentGeography: ConsentGeography;
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  const logs = new ConsoleLogs();
  const clock = new SystemClock();
  const preferences = new WebPreferences(logs);
  return {
    preferences,
    clock,
    logs,
    crashReports: new SentryCrashReports(),
    analytics: new RecordingAnalytics(),
    device: new WebDevice(),
    lifecycle: new WebAppLifecycle(),
    fonts: new ListFontLoader(),
    audioEngine: new WebAudioEngineFactory(),
    mediaSession: new WebMediaSession(),
    assets: new WebAssetBundle(),
    tempFiles: new WebTemporaryFiles(),
    urlLauncher: new WebUrlLauncher(),
    ringtone: new WebRingtoneSetter(),
    permissions: new WebPermissionHandler(),
    systemBack: new WebSystemBack(),
    launchScreen: new WebLaunchScreen(),
    consent: new WebConsent(preferences, options.consentGeography),
    tracking: new WebTrackingAuthorization(),
    storeReview: new WebStoreReview(),
    http: new WebHttp(undefined, clock),
    ads: new WebAdsSdk(clock),
  };
}
