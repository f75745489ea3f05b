import { shell } from '../testing/iosShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLaunchScreen } from '../launchScreen/FakeLaunchScreen';
import { CapacitorStoreReview } from '../storeReview/CapacitorStoreReview';
import { NativeError } from '../testing/FakeNativeShell';
import { PlatformError } from '../PlatformError';
import { CapacitorTrackingAuthorization } from './CapacitorTrackingAuthorization';

beforeEach(() => shell.reset());

describe('CapacitorTrackingAuthorization on iOS', () => {
  it.each<[string, string, string[], number]>([
    ['authorized', 'authorized', ['trackingAuthorizationStatus'], 0],
    ['denied', 'denied', ['trackingAuthorizationStatus'], 0],
    ['restricted', 'restricted', ['trackingAuthorizationStatus'], 0],
    [
      'notDetermined',
      'denied',
      [
        'trackingAuthorizationStatus',
        'requestTrackingAuthorization',
        'trackingAuthorizationStatus',
      ],
      1,
    ],
  ])(
    'with the status %s before, reports %s, hiding the launch screen only for a prompt',
    async (before, after, methods, hides) => {
      const statuses = [before, after];
      shell.answer('AdMob', 'trackingAuthorizationStatus', () => ({ status: statuses.shift() }));
      const launchScreen = new FakeLaunchScreen();
      let hiddenBeforePrompt = false;
      launchScreen.onHide = () =>
        (hiddenBeforePrompt = shell.callsOf('AdMob', 'requestTrackingAuthorization').length === 0);
      expect(
        await new CapacitorTrackingAuthorization(launchScreen).requestTrackingAuthorization(),
      ).toBe(after);
      expect(shell.calls.map((c) => c.method)).toEqual(methods);
      expect(launchScreen.hides).toBe(hides);
      expect(hiddenBeforePrompt).toBe(hides > 0);
    },
  );

  it('rejects when the platform call fails', async () => {
    shell.answer('AdMob', 'trackingAuthorizationStatus', () => ({ status: 'notDetermined' }));
    shell.answer('AdMob', 'requestTrackingAuthorization', () => {
      throw new NativeError('ATT unavailable');
    });
    const error: unknown = await new CapacitorTrackingAuthorization(new FakeLaunchScreen())
      .requestTrackingAuthorization()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as Error).message).toBe('ATT unavailable');
  });
});

describe('CapacitorStoreReview on iOS', () => {
  it('asks for the system review sheet', async () => {
    const review = new CapacitorStoreReview();
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(shell.callsOf('InAppReview', 'requestReview')).toEqual([{}]);
  });

  it('rejects when the platform call fails', async () => {
    shell.answer('InAppReview', 'requestReview', () => {
      throw new NativeError('No window scene');
    });
    await expect(new CapacitorStoreReview().requestReview()).rejects.toThrow('No window scene');
  });
});
