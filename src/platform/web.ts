import type { Platform } from './Platform';
import { RecordingAnalytics } from './analytics/RecordingAnalytics';
import { SystemClock } from './clock/SystemClock';
import { SentryCrashReports } from './crashReports/SentryCrashReports';
import { WebDevice } from './device/WebDevice';
import { ListFontLoader } from './fonts/ListFontLoader';
import { WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import { ConsoleLogs } from './logs/ConsoleLogs';
import { WebPreferences } from './preferences/WebPreferences';
import { LazyAudioEngineFactory } from './audioEngine/LazyAudioEngineFactory';
import type { MediaSession } from './mediaSession/MediaSession';
import { WebAssetBundle } from './assets/WebAssetBundle';
import type { TemporaryFiles } from './tempFiles/TemporaryFiles';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';
import type { RingtoneSetter } from './ringtone/RingtoneSetter';
import { browserTakesFiles, type Share } from './share/Share';
import { deferred } from './deferred';
import { WebPermissionHandler } from './permissions/WebPermissionHandler';
import { WebSystemBack } from './systemBack/WebSystemBack';
import { WebAddressBar } from './addressBar/WebAddressBar';
import { WebLaunchScreen } from './launchScreen/WebLaunchScreen';
import type { ConsentGeography } from './consent/WebConsent';
import type { Consent } from './consent/Consent';
import type { StoreReview } from './storeReview/StoreReview';
import { WebTrackingAuthorization } from './tracking/WebTrackingAuthorization';
import type { Http, HttpClient } from './http/HttpClient';
import { WebAdsSdk } from './ads/WebAdsSdk';
import type { FileDownloads } from './downloads/FileDownloads';
import type { OfflineMedia } from './offlineMedia/OfflineMedia';
import { WebAppUpdates } from './appUpdates/WebAppUpdates';
import { subscribeToMediaChanges } from './offlineMedia/mediaChanges';
import { WebAppearance } from './appearance/WebAppearance';
import { oneShotEngineLoader } from './oneShot/OneShotEngine';
import { WebConnectivity } from './connectivity/WebConnectivity';

export interface WebPlatformOptions {
  /** The region whose consent rules apply (the browser cannot tell where it is). */
  readonly consentGeography: ConsentGeography;
}

/** The player's parts, in one chunk. */
const playerParts = () => import('./webPlayerParts');
/** The consent form's and the store review's, in another. */
const consentParts = () => import('./webConsentParts');

/**
 * What the home screen does not use loads on demand; start-up warms it in idle time
 * (`warmUps`), so a first use does not wait for the network.
 */
function deferredParts(clock: SystemClock, updates: WebAppUpdates) {
  const audioEngine = new LazyAudioEngineFactory(() =>
    playerParts().then((m) => new m.WebAudioEngineFactory()),
  );
  const tempFiles = deferred<TemporaryFiles>(
    () => playerParts().then((m) => new m.WebTemporaryFiles()),
    { directoryPath: true, writeFile: true, readFile: true, displayUrl: true },
  );
  const ringtone = deferred<RingtoneSetter>(
    () => playerParts().then((m) => new m.WebRingtoneSetter()),
    {
      platformSdkLevel: true,
      setRingtoneFromAsset: true,
      setNotificationFromAsset: true,
      setAlarmFromAsset: true,
      setRingtoneFromNetwork: true,
      setNotificationFromNetwork: true,
      setAlarmFromNetwork: true,
    },
  );
  const mediaSession = deferred<MediaSession>(
    () => playerParts().then((m) => new m.WebMediaSession()),
    { setMetadata: true, setPlaybackState: true, setActionHandler: true, setPositionState: true },
  );
  const sheet = deferred<Pick<Share, 'share'>>(() => playerParts().then((m) => new m.WebShare()), {
    share: true,
  });
  const share: Share = {
    takesFiles: browserTakesFiles(navigator),
    share: (options) => sheet.share(options),
  };
  const downloads = deferred<FileDownloads>(
    () => playerParts().then((m) => new m.WebFileDownloads()),
    { save: true },
  );
  // A build without a reporting service sends nothing: the client's code loads with a first use.
  const http: Http = {
    createClient: () =>
      deferred<HttpClient>(
        () =>
          import('./http/WebHttpClient').then((m) =>
            new m.WebHttp(undefined, clock).createClient(),
          ),
        { get: true },
      ),
  };
  // Read only by the about screen.
  // Following changes needs no code of its own: the worker's messages are heard at once.
  const offlineMedia: OfflineMedia = Object.assign(
    deferred<Omit<OfflineMedia, 'subscribe'>>(
      () => import('./offlineMedia/WebOfflineMedia').then((m) => new m.WebOfflineMedia()),
      { countAvailable: true, availableOf: true, saveAll: true },
    ),
    { subscribe: subscribeToMediaChanges },
  );
  const storeReview = deferred<StoreReview>(
    () => consentParts().then((m) => new m.WebStoreReview()),
    { isAvailable: true, requestReview: true },
  );
  const warmUps = [
    () => Promise.all([audioEngine.load(), mediaSession.load(), tempFiles.load(), ringtone.load()]),
    () => storeReview.load(),
    // The offline worker waits for the page's load anyway; its code need not come first.
    () => import('./pwa/registerServiceWorker').then((m) => m.registerServiceWorker(updates)),
  ];
  return {
    audioEngine,
    mediaSession,
    tempFiles,
    ringtone,
    share,
    downloads,
    http,
    offlineMedia,
    storeReview,
    warmUps,
  };
}

/** The consent component, whose code loads with the first question (after the first frame). */
function deferredConsent(
  preferences: WebPreferences,
  geography: ConsentGeography,
  clock: SystemClock,
  systemBack: WebSystemBack,
): Consent {
  return deferred<Consent>(
    () =>
      consentParts().then(
        (m) =>
          new m.WebConsent(
            preferences,
            geography,
            m.askWithDialog({ clock, systemBack }),
            m.tellWithDialog({ systemBack }),
          ),
      ),
    {
      showConsentForm: true,
      getConsentStatus: true,
      isPrivacyOptionsRequired: true,
      showPrivacyOptionsForm: true,
    },
  );
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  const logs = new ConsoleLogs();
  const clock = new SystemClock();
  const preferences = new WebPreferences(logs);
  // Listens for code that fails to load from the start: that is when an old page breaks.
  const appUpdates = new WebAppUpdates();
  const later = deferredParts(clock, appUpdates);
  const systemBack = new WebSystemBack();
  return {
    preferences,
    clock,
    logs,
    crashReports: new SentryCrashReports(),
    analytics: new RecordingAnalytics(),
    device: new WebDevice(),
    lifecycle: new WebAppLifecycle(),
    fonts: new ListFontLoader(),
    audioEngine: later.audioEngine,
    mediaSession: later.mediaSession,
    assets: new WebAssetBundle(),
    tempFiles: later.tempFiles,
    urlLauncher: new WebUrlLauncher(),
    ringtone: later.ringtone,
    permissions: new WebPermissionHandler(),
    systemBack,
    addressBar: new WebAddressBar(),
    share: later.share,
    launchScreen: new WebLaunchScreen(),
    consent: deferredConsent(preferences, options.consentGeography, clock, systemBack),
    tracking: new WebTrackingAuthorization(),
    storeReview: later.storeReview,
    http: later.http,
    ads: new WebAdsSdk(clock),
    downloads: later.downloads,
    offlineMedia: later.offlineMedia,
    appUpdates,
    appearance: new WebAppearance(),
    oneShots: oneShotEngineLoader(() =>
      import('./oneShot/WebOneShotEngine').then((m) => new m.WebOneShotEngine()),
    ),
    connectivity: new WebConnectivity(),
    warmUps: later.warmUps,
  };
}
