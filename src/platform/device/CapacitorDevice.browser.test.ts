import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { PlatformError } from '../PlatformError';
import { CapacitorDevice } from './CapacitorDevice';

beforeEach(() => shell.reset());

describe('CapacitorDevice', () => {
  it('knows the platform before any call', () => {
    expect(new CapacitorDevice().platform).toBe('android');
    expect(shell.calls).toEqual([]);
  });

  it.each([
    [
      { platform: 'android', androidSDKVersion: 28, osVersion: '9' },
      { platform: 'android', androidSdkLevel: 28 },
    ],
    [{ platform: 'android', osVersion: '14' }, { platform: 'android' }],
    [{ platform: 'ios', osVersion: '17.4' }, { platform: 'ios' }],
  ])('maps %o to %o', async (info, expected) => {
    shell.answer('Device', 'getInfo', () => info);
    expect(await new CapacitorDevice().getInfo()).toEqual(expected);
    expect(shell.callsOf('Device')).toEqual([{}]);
  });

  it('rejects with the plugin message as a PlatformError', async () => {
    shell.answer('Device', 'getInfo', () => {
      throw new NativeError('Device info unavailable');
    });
    const error: unknown = await new CapacitorDevice().getInfo().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as Error).message).toBe('Device info unavailable');
  });
});
