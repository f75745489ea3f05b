import type { Analytics } from './analytics/Analytics';
import type { Clock } from './clock/Clock';
import type { CrashReports } from './crashReports/CrashReports';
import type { Device } from './device/Device';
import type { FontLoader } from './fonts/FontLoader';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { Logs } from './logs/Logs';
import type { Preferences } from './preferences/Preferences';
import type { AudioEngineFactory } from './audioEngine/AudioEngine';
import type { MediaSession } from './mediaSession/MediaSession';
import type { AssetBundle } from './assets/AssetBundle';
import type { TemporaryFiles } from './tempFiles/TemporaryFiles';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { RingtoneSetter } from './ringtone/RingtoneSetter';
import type { PermissionHandler } from './permissions/PermissionHandler';
import type { SystemBack } from './systemBack/SystemBack';
import type { AddressBar } from './addressBar/AddressBar';
import type { Share } from './share/Share';
import type { LaunchScreen } from './launchScreen/LaunchScreen';
import type { Consent } from './consent/Consent';
import type { TrackingAuthorization } from './tracking/TrackingAuthorization';
import type { StoreReview } from './storeReview/StoreReview';
import type { Http } from './http/HttpClient';
import type { AdsSdk } from './ads/AdsSdk';
import type { FileDownloads } from './downloads/FileDownloads';
import type { OfflineMedia } from './offlineMedia/OfflineMedia';
import type { AppUpdates } from './appUpdates/AppUpdates';
import type { Appearance } from './appearance/Appearance';
import type { OneShotEngineLoader } from './oneShot/OneShotEngine';
import type { Connectivity } from './connectivity/Connectivity';

/**
 * Everything the app reaches on a device. Chosen once at start-up by `createPlatform`; tests
 * build one from the fakes (`createFakePlatform`).
 */
export interface Platform {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly logs: Logs;
  readonly crashReports: CrashReports;
  readonly analytics: Analytics;
  readonly device: Device;
  readonly lifecycle: AppLifecycle;
  readonly fonts: FontLoader;
  readonly audioEngine: AudioEngineFactory;
  readonly mediaSession: MediaSession;
  readonly assets: AssetBundle;
  readonly tempFiles: TemporaryFiles;
  readonly urlLauncher: UrlLauncher;
  readonly ringtone: RingtoneSetter;
  readonly permissions: PermissionHandler;
  readonly systemBack: SystemBack;
  readonly addressBar: AddressBar;
  readonly share: Share;
  readonly launchScreen: LaunchScreen;
  readonly consent: Consent;
  readonly tracking: TrackingAuthorization;
  readonly storeReview: StoreReview;
  readonly http: Http;
  readonly ads: AdsSdk;
  readonly downloads: FileDownloads;
  readonly offlineMedia: OfflineMedia;
  /** New releases of the web app, and code that fails to load. */
  readonly appUpdates: AppUpdates;
  /** The system's light or dark preference and the document's look. */
  readonly appearance: Appearance;
  /** Short sounds played at a tap, together, beside the background handler's player. */
  readonly oneShots: OneShotEngineLoader;
  readonly connectivity: Connectivity;
  /**
   * Loads code kept out of the first load, one part per call, ahead of its first use. Start-up
   * runs them in idle time after the first screen.
   */
  readonly warmUps: readonly (() => Promise<unknown>)[];
}
