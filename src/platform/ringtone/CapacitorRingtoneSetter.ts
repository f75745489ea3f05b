import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { nativeCall } from '../nativeCall';
import { PlatformError } from '../PlatformError';
import { Ringtone, type RingtoneType } from './RingtonePlugin';
import type { RingtoneSetter } from './RingtoneSetter';

/** A sound file may take a while over a slow network; the plugin call itself never waits on it. */
const DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * The ringtone setter over our own Android plugin; on iOS every call rejects plainly. A network
 * sound is downloaded here, through the platform's HTTP client (its own threads, a time-out),
 * into the cache directory, and handed to the plugin as that file, which is removed afterwards.
 */
export class CapacitorRingtoneSetter implements RingtoneSetter {
  async platformSdkLevel(): Promise<number> {
    return (await nativeCall(Ringtone.getSdkLevel())).value;
  }

  setRingtoneFromAsset(path: string, title?: string): Promise<boolean> {
    return fromAsset(path, 'ringtone', title);
  }

  setNotificationFromAsset(path: string, title?: string): Promise<boolean> {
    return fromAsset(path, 'notification', title);
  }

  setAlarmFromAsset(path: string, title?: string): Promise<boolean> {
    return fromAsset(path, 'alarm', title);
  }

  setRingtoneFromNetwork(url: string, title?: string): Promise<boolean> {
    return fromNetwork(url, 'ringtone', title);
  }

  setNotificationFromNetwork(url: string, title?: string): Promise<boolean> {
    return fromNetwork(url, 'notification', title);
  }

  setAlarmFromNetwork(url: string, title?: string): Promise<boolean> {
    return fromNetwork(url, 'alarm', title);
  }
}

const withTitle = (title: string | undefined) => (title === undefined ? {} : { title });

async function fromAsset(path: string, type: RingtoneType, title?: string): Promise<boolean> {
  const answer = await nativeCall(Ringtone.setFromAsset({ path, type, ...withTitle(title) }));
  return answer.value === true;
}

/** The address's last path segment, as the system copy's file name. */
function fileNameOf(url: string): string {
  const last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  return /^[^\\/:*?"<>|]+\.[A-Za-z0-9]{1,5}$/.test(last) ? last : 'sound.mp3';
}

async function fromNetwork(url: string, type: RingtoneType, title?: string): Promise<boolean> {
  // Where the plugin does not exist (iOS) it says so before anything is downloaded.
  if (Capacitor.getPlatform() !== 'android')
    return (await nativeCall(Ringtone.setFromFile({ path: '', name: '', type }))).value;
  const response = await nativeCall(
    CapacitorHttp.get({
      url,
      responseType: 'arraybuffer',
      connectTimeout: DOWNLOAD_TIMEOUT_MS,
      readTimeout: DOWNLOAD_TIMEOUT_MS,
    }),
  );
  if (response.status < 200 || response.status >= 300 || typeof response.data !== 'string')
    throw new PlatformError(`Download failed with HTTP ${response.status}: ${url}`);
  const name = fileNameOf(url);
  const file = `ringtone-${Date.now()}.download`;
  const { uri } = await nativeCall(
    Filesystem.writeFile({ path: file, directory: Directory.Cache, data: response.data }),
  );
  try {
    const answer = await nativeCall(
      Ringtone.setFromFile({ path: uri, name, type, ...withTitle(title) }),
    );
    return answer.value === true;
  } finally {
    await Filesystem.deleteFile({ path: file, directory: Directory.Cache }).catch(() => undefined);
  }
}
