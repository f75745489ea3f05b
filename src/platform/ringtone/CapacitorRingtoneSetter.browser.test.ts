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
const TITLE = 'tundrel bass sound 3';
const DOWNLOADED = '/data/user/0/com.tundrel.com/cache/ringtones/ringtone-4821.download';
const DENIED =
  'com.tundrel.com was not granted  this permission: android.permission.WRITE_SETTINGS.';

beforeEach(() => {
  shell.reset();
  shell.answer('Ringtone', 'requestWriteSettings', () => ({ granted: true }));
  shell.answer('Ringtone', 'setFromAsset', () => ({ value: true }));
  shell.answer('Ringtone', 'setFromFile', () => ({ value: true }));
  shell.answer('Ringtone', 'download', () => ({ path: DOWNLOADED }));
});

describe('CapacitorRingtoneSetter', () => {
  it.each<[RingtoneSetOperation, string]>([
    ['setRingtoneFromAsset', 'ringtone'],
    ['setNotificationFromAsset', 'notification'],
    ['setAlarmFromAsset', 'alarm'],
  ])(
    '%s settles the permission, then sets the packaged sound under its title',
    async (operation, type) => {
      expect(await new CapacitorRingtoneSetter()[operation](SOUND, TITLE)).toBe(true);
      expect(shell.calls).toEqual([
        { plugin: 'Ringtone', method: 'requestWriteSettings', options: {} },
        {
          plugin: 'Ringtone',
          method: 'setFromAsset',
          options: { path: SOUND, type, title: TITLE },
        },
      ]);
    },
  );

  it.each<[RingtoneSetOperation, string]>([
    ['setRingtoneFromNetwork', 'ringtone'],
    ['setNotificationFromNetwork', 'notification'],
    ['setAlarmFromNetwork', 'alarm'],
  ])(
    '%s settles the permission, has the plugin download the sound, and sets that file',
    async (operation, type) => {
      expect(await new CapacitorRingtoneSetter()[operation](URL, TITLE)).toBe(true);
      expect(shell.calls).toEqual([
        { plugin: 'Ringtone', method: 'requestWriteSettings', options: {} },
        { plugin: 'Ringtone', method: 'download', options: { url: URL } },
        {
          plugin: 'Ringtone',
          method: 'setFromFile',
          options: { path: DOWNLOADED, name: 'bass.mp3', type, title: TITLE },
        },
      ]);
    },
  );

  it.each([
    ['http://', 'http://sounds.example.com/bass.mp3'],
    ['an address without a file name', 'https://sounds.example.com/'],
  ])('downloads over %s too', async (_case, url) => {
    expect(await new CapacitorRingtoneSetter().setRingtoneFromNetwork(url)).toBe(true);
    expect(shell.callsOf('Ringtone', 'download')).toEqual([{ url }]);
    expect(shell.callsOf('Ringtone', 'setFromFile')[0]).toMatchObject({
      name: url.endsWith('/') ? 'sound.mp3' : 'bass.mp3',
    });
  });

  it.each([
    ['a refused permission', 'setRingtoneFromAsset', SOUND],
    ['a refused permission, before any download', 'setAlarmFromNetwork', URL],
  ] as const)(
    'rejects on %s, and asks the plugin for nothing more',
    async (_case, operation, argument) => {
      shell.answer('Ringtone', 'requestWriteSettings', () => ({ granted: false }));
      const error: unknown = await new CapacitorRingtoneSetter()
        [operation](argument)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformError);
      expect(error).toMatchObject({
        message: 'Not set: the app may not modify system settings. Allow it to set sounds.',
        code: 'WRITE_SETTINGS_REFUSED',
      });
      expect(shell.calls.map((c) => c.method)).toEqual(['requestWriteSettings']);
    },
  );

  it('rejects a failed download with the plugin’s message and code, and sets nothing', async () => {
    shell.answer('Ringtone', 'download', () => {
      throw new NativeError('This sound is larger than 20 MB and cannot be set.', 'TOO_LARGE');
    });
    await expect(new CapacitorRingtoneSetter().setAlarmFromNetwork(URL)).rejects.toMatchObject({
      message: 'This sound is larger than 20 MB and cannot be set.',
      code: 'TOO_LARGE',
    });
    expect(shell.callsOf('Ringtone', 'setFromFile')).toEqual([]);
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
        readState: () => ({ tracks: [{ id, title: TITLE }], queueIndex: 0 }),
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
      'requestWriteSettings',
      'setFromAsset',
    ]);
    expect(shell.callsOf('Ringtone', 'setFromAsset')).toEqual([
      { path: SOUND, type: 'alarm', title: TITLE },
    ]);
    expect(shown).toEqual(['Alarm set']);
  });

  it('asks for the permission before downloading, and says so when the user comes back without it', async () => {
    shell.answer('Ringtone', 'requestWriteSettings', () => ({ granted: false }));
    const { logs, shown, run } = flow(URL, 34);
    await run(RingtoneKind.ringtone);
    expect(shell.calls.map((c) => c.method)).toEqual(['getSdkLevel', 'requestWriteSettings']);
    expect(shown).toEqual([
      'Not set: the app may not modify system settings. Allow it to set sounds.',
    ]);
    expect(logs.developerLines).toEqual([
      'Ringtone set exception: Not set: the app may not modify system settings. Allow it to set sounds.',
    ]);
  });

  it.each([
    ['TOO_LARGE', 'This sound is larger than 20 MB and cannot be set.'],
    ['DOWNLOAD_TIMEOUT', 'The download took longer than 60 s. Try again on a faster connection.'],
  ])('tells the user why a download failed with %s', async (code, message) => {
    shell.answer('Ringtone', 'download', () => {
      throw new NativeError(message, code);
    });
    const { shown, run } = flow(URL, 34);
    await run(RingtoneKind.alarm);
    expect(shown).toEqual([message]);
  });

  it('still ends silently when the permission went missing after it was granted', async () => {
    shell.answer('Ringtone', 'setFromFile', () => {
      throw new NativeError(DENIED, 'WRITE_SETTINGS');
    });
    const { logs, shown, run } = flow(URL, 34);
    await run(RingtoneKind.ringtone);
    expect(shell.calls.map((c) => c.method)).toEqual([
      'getSdkLevel',
      'requestWriteSettings',
      'download',
      'setFromFile',
    ]);
    expect(shown).toEqual([]);
    expect(logs.developerLines).toEqual([]);
  });

  it('shows the error and logs the plugin’s message for any other failure', async () => {
    shell.answer('Ringtone', 'download', () => {
      throw new NativeError(`Download failed with HTTP 404: ${URL}`, 'DOWNLOAD_FAILED');
    });
    const { logs, shown, run } = flow(URL, 34);
    await run(RingtoneKind.notification);
    expect(shown).toEqual(['Error. Something went wrong']);
    expect(logs.developerLines).toEqual([
      `Ringtone set exception: Download failed with HTTP 404: ${URL}`,
    ]);
  });
});
