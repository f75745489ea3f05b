import { shell } from '../testing/iosShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorStoreReview } from '../storeReview/CapacitorStoreReview';
import { NativeError } from '../testing/FakeNativeShell';
import { PlatformError } from '../PlatformError';
import { CapacitorTrackingAuthorization } from './CapacitorTrackingAuthorization';

beforeEach(() => shell.reset());

describe('CapacitorTrackingAuthorization on iOS', () => {
  it.each(['authorized', 'denied', 'restricted', 'notDetermined'])(
    'asks, then reports the answer %s',
    async (status) => {
      shell.answer('AdMob', 'trackingAuthorizationStatus', () => ({ status }));
      expect(await new CapacitorTrackingAuthorization().requestTrackingAuthorization()).toBe(
        status,
      );
      expect(shell.calls.map((c) => c.method)).toEqual([
        'requestTrackingAuthorization',
        'trackingAuthorizationStatus',
      ]);
    },
  );

  it('rejects when the platform call fails', async () => {
    shell.answer('AdMob', 'requestTrackingAuthorization', () => {
      throw new NativeError('ATT unavailable');
    });
    const error: unknown = await new CapacitorTrackingAuthorization()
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
