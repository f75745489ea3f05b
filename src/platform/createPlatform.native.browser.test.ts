import { shell } from './testing/androidShell';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAdsSdk } from './ads/CapacitorAdsSdk';
import { WebAssetBundle } from './assets/WebAssetBundle';
import { WebAudioEngineFactory } from './audioEngine/WebAudioEngine';
import { createPlatform, isNativeShell } from './createPlatform';
import { registerServiceWorker } from './pwa/registerServiceWorker';
import { CapacitorConsent } from './consent/CapacitorConsent';
import { CapacitorStoreReview } from './storeReview/CapacitorStoreReview';
import { CapacitorTrackingAuthorization } from './tracking/CapacitorTrackingAuthorization';
import { CapacitorCrashReports } from './crashReports/CapacitorCrashReports';
import { CapacitorDevice } from './device/CapacitorDevice';
import { CapacitorHttpClient } from './http/CapacitorHttpClient';
import { CapacitorLaunchScreen } from './launchScreen/CapacitorLaunchScreen';
import { CapacitorAppLifecycle } from './lifecycle/CapacitorAppLifecycle';
import { CapacitorMediaSession } from './mediaSession/CapacitorMediaSession';
import { CapacitorPermissionHandler } from './permissions/CapacitorPermissionHandler';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { CapacitorRingtoneSetter } from './ringtone/CapacitorRingtoneSetter';
import { CapacitorSystemBack } from './systemBack/CapacitorSystemBack';
import { CapacitorTemporaryFiles } from './tempFiles/CapacitorTemporaryFiles';
import { CapacitorUrlLauncher } from './urlLauncher/CapacitorUrlLauncher';

describe('createPlatform inside the Android shell', () => {
  it('is a native shell', () => {
    expect(shell.platform).toBe('android');
    expect(isNativeShell()).toBe(true);
  });

  it.each([
    ['preferences', CapacitorPreferences],
    ['crashReports', CapacitorCrashReports],
    ['device', CapacitorDevice],
    ['lifecycle', CapacitorAppLifecycle],
    ['mediaSession', CapacitorMediaSession],
    ['tempFiles', CapacitorTemporaryFiles],
    ['urlLauncher', CapacitorUrlLauncher],
    ['ringtone', CapacitorRingtoneSetter],
    ['permissions', CapacitorPermissionHandler],
    ['systemBack', CapacitorSystemBack],
    ['launchScreen', CapacitorLaunchScreen],
    ['ads', CapacitorAdsSdk],
    ['consent', CapacitorConsent],
    ['tracking', CapacitorTrackingAuthorization],
    ['storeReview', CapacitorStoreReview],
    // What the WebView does as well as a browser.
    ['audioEngine', WebAudioEngineFactory],
    ['assets', WebAssetBundle],
  ] as const)('gives the Capacitor %s', async (field, type) => {
    expect((await createPlatform({ consentGeography: 'eea' }))[field]).toBeInstanceOf(type);
  });

  it('makes HTTP clients that go through CapacitorHttp', async () => {
    expect((await createPlatform({ consentGeography: 'eea' })).http.createClient()).toBeInstanceOf(
      CapacitorHttpClient,
    );
  });

  it('never registers the service worker', () => {
    vi.stubEnv('PROD', true);
    const register = vi
      .spyOn(navigator.serviceWorker, 'register')
      .mockResolvedValue({} as ServiceWorkerRegistration);
    registerServiceWorker({ watch: () => undefined });
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
    vi.unstubAllEnvs();
  });
});
