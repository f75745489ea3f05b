import { describe, expect, it, vi } from 'vitest';
import { createPlatform, isNativeShell } from './createPlatform';
import { registerServiceWorker } from './pwa/registerServiceWorker';
import { SentryCrashReports } from './crashReports/SentryCrashReports';
import { WebAdsSdk } from './ads/WebAdsSdk';
import { WebHttpClient } from './http/WebHttpClient';
import { WebConsent } from './consent/WebConsent';
import { WebStoreReview } from './storeReview/WebStoreReview';
import { WebTrackingAuthorization } from './tracking/WebTrackingAuthorization';
import { WebDevice } from './device/WebDevice';
import { WebLaunchScreen } from './launchScreen/WebLaunchScreen';
import { WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import { WebMediaSession } from './mediaSession/WebMediaSession';
import { WebPermissionHandler } from './permissions/WebPermissionHandler';
import { WebPreferences } from './preferences/WebPreferences';
import { WebRingtoneSetter } from './ringtone/WebRingtoneSetter';
import { WebSystemBack } from './systemBack/WebSystemBack';
import { WebTemporaryFiles } from './tempFiles/WebTemporaryFiles';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';
import { WebAudioEngine } from './audioEngine/WebAudioEngine';
import type { Deferred } from './deferred';

describe('createPlatform in a browser', () => {
  it('is not a native shell', () => {
    expect(isNativeShell()).toBe(false);
  });

  it.each([
    ['preferences', WebPreferences],
    ['crashReports', SentryCrashReports],
    ['device', WebDevice],
    ['lifecycle', WebAppLifecycle],
    ['urlLauncher', WebUrlLauncher],
    ['permissions', WebPermissionHandler],
    ['systemBack', WebSystemBack],
    ['launchScreen', WebLaunchScreen],
    ['ads', WebAdsSdk],
    ['tracking', WebTrackingAuthorization],
  ] as const)('gives the web %s', async (field, type) => {
    const platform = await createPlatform({ consentGeography: 'eea' });
    expect(platform[field]).toBeInstanceOf(type);
  });

  // Not used by the first screen: their code loads on first use or in a warm-up.
  it.each([
    ['mediaSession', WebMediaSession],
    ['tempFiles', WebTemporaryFiles],
    ['ringtone', WebRingtoneSetter],
    ['consent', WebConsent],
    ['storeReview', WebStoreReview],
  ] as const)('gives the web %s, loaded on demand', async (field, type) => {
    const platform = await createPlatform({ consentGeography: 'eea' });
    expect(await (platform[field] as unknown as Deferred<unknown>).load()).toBeInstanceOf(type);
  });

  it('gives the web audio engine once its warm-up has run', async () => {
    const platform = await createPlatform({ consentGeography: 'eea' });
    expect(() => platform.audioEngine.createPlayer()).toThrow();
    await Promise.all(platform.warmUps.map((warmUp) => warmUp()));
    const player = platform.audioEngine.createPlayer();
    expect(player).toBeInstanceOf(WebAudioEngine);
    await player.dispose();
  });

  it('makes fetch clients', async () => {
    const client = (await createPlatform({ consentGeography: 'eea' })).http.createClient();
    expect(await (client as unknown as Deferred<unknown>).load()).toBeInstanceOf(WebHttpClient);
  });

  it.each([
    ['still loading (on its load event)', 'loading'],
    ['already loaded (at once)', 'complete'],
  ] as const)('registers the service worker once, on a page %s', (_name, readyState) => {
    vi.stubEnv('PROD', true);
    const register = vi
      .spyOn(navigator.serviceWorker, 'register')
      .mockResolvedValue({} as ServiceWorkerRegistration);
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
    registerServiceWorker({ watch: () => undefined });
    expect(register).toHaveBeenCalledTimes(readyState === 'complete' ? 1 : 0);
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledOnce();
    expect(register).toHaveBeenCalledWith('./sw.js');
    state.mockRestore();
    register.mockRestore();
    vi.unstubAllEnvs();
  });

  it('follows the registration and asks the running worker to fill its caches at each start', async () => {
    vi.stubEnv('PROD', true);
    const registration = {} as ServiceWorkerRegistration;
    const postMessage = vi.fn();
    const register = vi.spyOn(navigator.serviceWorker, 'register').mockResolvedValue(registration);
    const ready = vi
      .spyOn(navigator.serviceWorker, 'ready', 'get')
      .mockReturnValue(Promise.resolve({ active: { postMessage } } as never));
    const watched: ServiceWorkerRegistration[] = [];
    registerServiceWorker({ watch: (r) => void watched.push(r) });
    await expect
      .poll(() => postMessage.mock.calls)
      .toEqual([[{ type: 'tbs-media', saveAll: false }]]);
    expect(watched).toEqual([registration]);
    ready.mockRestore();
    register.mockRestore();
    vi.unstubAllEnvs();
  });
});
