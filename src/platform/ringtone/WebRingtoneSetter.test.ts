import { describe, expect, it } from 'vitest';
import { PlatformError } from '../PlatformError';
import type { RingtoneSetter } from './RingtoneSetter';
import { WebRingtoneSetter } from './WebRingtoneSetter';

const setter = new WebRingtoneSetter();
const calls: [string, () => Promise<unknown>][] = (
  [
    'setRingtoneFromAsset',
    'setNotificationFromAsset',
    'setAlarmFromAsset',
    'setRingtoneFromNetwork',
    'setNotificationFromNetwork',
    'setAlarmFromNetwork',
  ] as const satisfies readonly (keyof RingtoneSetter)[]
).map((name) => [name, () => setter[name]('downloaded_assets/a.mp3')]);
calls.push(['platformSdkLevel', () => setter.platformSdkLevel()]);

describe('WebRingtoneSetter', () => {
  it.each(calls)('%s rejects with a platform error that says why', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(PlatformError);
    await expect(call()).rejects.toThrow('Setting a ringtone is not available in the browser');
    await expect(call()).rejects.toMatchObject({ code: 'UNAVAILABLE_IN_BROWSER' });
  });
});
