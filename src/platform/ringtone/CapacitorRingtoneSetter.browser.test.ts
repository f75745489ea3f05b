import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { RingtoneKind, setTrackAs } from '@/audio/setAs/setTrackAs';
import { FakeLogs } from '../logs/FakeLogs';
import { CapacitorPermissionHandler } from '../permissions/CapacitorPermissionHandler';
import { NativeError } from '../testing/FakeNativeShell';
import { PlatformError } from '../PlatformError';
import { CapacitorRingtoneSetter } from './CapacitorRingtoneSetter';
import type { RingtoneSetOperation } from './FakeRingtoneSetter';

const SOUND = 'downloaded_assets/audioplayer_1637651122_3a9e41b7c0/file_1637651701113.mp3';
const URL = 'https://sounds.example.com/bass.mp3';
const DENIED =
  'com.tundrel.com was not granted  this permission: android.permission.WRITE_SETTINGS.';

beforeEach(() => {
  shell.reset();
  shell.answer('Ringtone', 'setFromAsset', () => ({ value: true }));
  shell.answer('Ringtone', 'setFromNetwork', () => ({ value: true }));
});

describe('CapacitorRingtoneSetter', () => {
  it.each<[RingtoneSetOperation, string, string, Record<string, string>]>([
    ['setRingtoneFromAsset', SOUND, 'setFromAsset', { path: SOUND, type: 'ringtone' }],
    ['setNotificationFromAsset', SOUND, 'setFromAsset', { path: SOUND, type: 'notification' }],
    ['setAlarmFromAsset', SOUND, 'setFromAsset', { path: SOUND, type: 'alarm' }],
    ['setRingtoneFromNetwork', URL, 'setFromNetwork', { url: URL, type: 'ringtone' }],
    ['setNotificationFromNetwork', URL, 'setFromNetwork', { url: URL, type: 'notification' }],
    ['setAlarmFromNetwork', URL, 'setFromNetwork', { url: URL, type: 'alarm' }],
  ])('%s calls the plugin’s %s', async (operation, argument, method, options) => {
    expect(await new CapacitorRingtoneSetter()[operation](argument)).toBe(true);
    expect(shell.calls).toEqual([{ plugin: 'Ringtone', method, options }]);
  });

  it('answers false when the system did not take the sound', async () => {
    shell.answer('Ringtone', 'setFromAsset', () => ({ value: false }));
    expect(await new CapacitorRingtoneSetter().setAlarmFromAsset(SOUND)).toBe(false);
  });

  it('reads the SDK level', async () => {
    shell.answer('Ringtone', 'getSdkLevel', () => ({ value: 28 }));
    expect(await new CapacitorRingtoneSetter().platformSdkLevel()).toBe(28);
  });

  it('rejects with the plugin’s own message as a PlatformError', async () => {
    shell.answer('Ringtone', 'setFromAsset', () => {
      throw new NativeError(DENIED, 'WRITE_SETTINGS');
    });
    const error: unknown = await new CapacitorRingtoneSetter()
      .setRingtoneFromAsset(SOUND)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ message: DENIED, code: 'WRITE_SETTINGS' });
  });
});

describe('CapacitorPermissionHandler', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('maps the storage state %s to %s', async (state, status) => {
    shell.answer('Ringtone', 'requestStoragePermission', () => ({ storage: state }));
    expect(await new CapacitorPermissionHandler().requestStoragePermission()).toBe(status);
    expect(shell.callsOf('Ringtone', 'requestStoragePermission')).toEqual([{}]);
  });
});

describe('setting a sound from a player screen on Android', () => {
  function flow(id: string, sdkLevel: number) {
    const logs = new FakeLogs();
    const shown: string[] = [];
    shell.answer('Ringtone', 'getSdkLevel', () => ({ value: sdkLevel }));
    shell.answer('Ringtone', 'requestStoragePermission', () => ({ storage: 'granted' }));
    const run = (kind: RingtoneKind) =>
      setTrackAs(kind, {
        readState: () => ({ tracks: [{ id }], queueIndex: 0 }),
        ringtone: new CapacitorRingtoneSetter(),
        permissions: new CapacitorPermissionHandler(),
        logs,
        showMessage: (text) => shown.push(text),
        showError: () => shown.push('Error. Something went wrong'),
      });
    return { logs, shown, run };
  }

  it('asks for storage first on API level 28, then sets the packaged sound', async () => {
    const { shown, run } = flow(`asset:///${SOUND}`, 28);
    await run(RingtoneKind.alarm);
    expect(shell.calls.map((c) => c.method)).toEqual([
      'getSdkLevel',
      'requestStoragePermission',
      'setFromAsset',
    ]);
    expect(shell.callsOf('Ringtone', 'setFromAsset')).toEqual([{ path: SOUND, type: 'alarm' }]);
    expect(shown).toEqual(['Alarm set']);
  });

  it('ends silently when the app may not modify system settings', async () => {
    shell.answer('Ringtone', 'setFromNetwork', () => {
      throw new NativeError(DENIED, 'WRITE_SETTINGS');
    });
    const { logs, shown, run } = flow(URL, 34);
    await run(RingtoneKind.ringtone);
    expect(shell.calls.map((c) => c.method)).toEqual(['getSdkLevel', 'setFromNetwork']);
    expect(shown).toEqual([]);
    expect(logs.developerLines).toEqual([]);
  });

  it('shows the error and logs the plugin’s message for any other failure', async () => {
    shell.answer('Ringtone', 'setFromNetwork', () => {
      throw new NativeError(`Download failed with HTTP 404: ${URL}`);
    });
    const { logs, shown, run } = flow(URL, 34);
    await run(RingtoneKind.notification);
    expect(shown).toEqual(['Error. Something went wrong']);
    expect(logs.developerLines).toEqual([
      `Ringtone set exception: Download failed with HTTP 404: ${URL}`,
    ]);
  });
});
