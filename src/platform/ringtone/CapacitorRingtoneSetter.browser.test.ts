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
const CACHE = 'file:///data/user/0/com.tundrel.com/cache';
const SOUND_BYTES = 'SUQzBAAAAAAAAA==';
const DENIED =
  'com.tundrel.com was not granted  this permission: android.permission.WRITE_SETTINGS.';

beforeEach(() => {
  shell.reset();
  shell.answer('Ringtone', 'setFromAsset', () => ({ value: true }));
  shell.answer('Ringtone', 'setFromFile', () => ({ value: true }));
  shell.answer('CapacitorHttp', 'get', () => ({ status: 200, headers: {}, data: SOUND_BYTES }));
  shell.answer('Filesystem', 'writeFile', (o) => ({ uri: `${CACHE}/${String(o.path)}` }));
});

/** The download's cache file, as the app named it when writing it. */
const cacheFile = () => String(shell.callsOf('Filesystem', 'writeFile')[0]?.path);

describe('CapacitorRingtoneSetter', () => {
  it.each<[RingtoneSetOperation, string]>([
    ['setRingtoneFromAsset', 'ringtone'],
    ['setNotificationFromAsset', 'notification'],
    ['setAlarmFromAsset', 'alarm'],
  ])('%s sets the packaged sound under its title', async (operation, type) => {
    expect(await new CapacitorRingtoneSetter()[operation](SOUND, TITLE)).toBe(true);
    expect(shell.calls).toEqual([
      { plugin: 'Ringtone', method: 'setFromAsset', options: { path: SOUND, type, title: TITLE } },
    ]);
  });

  it.each<[RingtoneSetOperation, string]>([
    ['setRingtoneFromNetwork', 'ringtone'],
    ['setNotificationFromNetwork', 'notification'],
    ['setAlarmFromNetwork', 'alarm'],
  ])('%s downloads the sound itself and hands it over as a file', async (operation, type) => {
    expect(await new CapacitorRingtoneSetter()[operation](URL, TITLE)).toBe(true);
    const file = cacheFile();
    expect(file).toMatch(/^ringtone-\d+\.download$/);
    expect(shell.calls).toEqual([
      {
        plugin: 'CapacitorHttp',
        method: 'get',
        options: {
          url: URL,
          responseType: 'arraybuffer',
          connectTimeout: 30000,
          readTimeout: 30000,
        },
      },
      {
        plugin: 'Filesystem',
        method: 'writeFile',
        options: { path: file, directory: 'CACHE', data: SOUND_BYTES },
      },
      {
        plugin: 'Ringtone',
        method: 'setFromFile',
        options: { path: `${CACHE}/${file}`, name: 'bass.mp3', type, title: TITLE },
      },
      { plugin: 'Filesystem', method: 'deleteFile', options: { path: file, directory: 'CACHE' } },
    ]);
  });

  it.each([
    ['http://', 'http://sounds.example.com/bass.mp3'],
    ['an address without a file name', 'https://sounds.example.com/'],
  ])('downloads over %s too', async (_case, url) => {
    expect(await new CapacitorRingtoneSetter().setRingtoneFromNetwork(url)).toBe(true);
    expect(shell.callsOf('CapacitorHttp', 'get')[0]).toMatchObject({ url });
    expect(shell.callsOf('Ringtone', 'setFromFile')[0]).toMatchObject({
      name: url.endsWith('/') ? 'sound.mp3' : 'bass.mp3',
    });
  });

  it('rejects a failed download, and hands nothing to the plugin', async () => {
    shell.answer('CapacitorHttp', 'get', () => ({ status: 404, headers: {}, data: '' }));
    await expect(new CapacitorRingtoneSetter().setAlarmFromNetwork(URL)).rejects.toThrow(
      `Download failed with HTTP 404: ${URL}`,
    );
    expect(shell.callsOf('Ringtone', 'setFromFile')).toEqual([]);
  });

  it('removes the downloaded file when the plugin refuses it', async () => {
    shell.answer('Ringtone', 'setFromFile', () => {
      throw new NativeError(DENIED, 'WRITE_SETTINGS');
    });
    await expect(new CapacitorRingtoneSetter().setRingtoneFromNetwork(URL)).rejects.toThrow(DENIED);
    expect(shell.callsOf('Filesystem', 'deleteFile')).toEqual([
      { path: cacheFile(), directory: 'CACHE' },
    ]);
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
      'setFromAsset',
    ]);
    expect(shell.callsOf('Ringtone', 'setFromAsset')).toEqual([
      { path: SOUND, type: 'alarm', title: TITLE },
    ]);
    expect(shown).toEqual(['Alarm set']);
  });

  it('ends silently when the app may not modify system settings', async () => {
    shell.answer('Ringtone', 'setFromFile', () => {
      throw new NativeError(DENIED, 'WRITE_SETTINGS');
    });
    const { logs, shown, run } = flow(URL, 34);
    await run(RingtoneKind.ringtone);
    expect(shell.calls.map((c) => c.method)).toEqual([
      'getSdkLevel',
      'get',
      'writeFile',
      'setFromFile',
      'deleteFile',
    ]);
    expect(shown).toEqual([]);
    expect(logs.developerLines).toEqual([]);
  });

  it('shows the error and logs the plugin’s message for any other failure', async () => {
    shell.answer('CapacitorHttp', 'get', () => ({ status: 404, headers: {}, data: '' }));
    const { logs, shown, run } = flow(URL, 34);
    await run(RingtoneKind.notification);
    expect(shown).toEqual(['Error. Something went wrong']);
    expect(logs.developerLines).toEqual([
      `Ringtone set exception: Download failed with HTTP 404: ${URL}`,
    ]);
  });
});
