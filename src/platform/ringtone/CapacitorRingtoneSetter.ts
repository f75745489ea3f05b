import { nativeCall } from '../nativeCall';
import { PlatformError } from '../PlatformError';
import { Ringtone, type RingtoneType } from './RingtonePlugin';
import { WRITE_SETTINGS_REFUSED_CODE, type RingtoneSetter } from './RingtoneSetter';

/** What the user is told after leaving the system's screen without the permission. */
export const WRITE_SETTINGS_REFUSED_TEXT =
  'Not set: the app may not modify system settings. Allow it to set sounds.';

/**
 * The ringtone setter over our own Android plugin; on iOS every call rejects plainly. The
 * permission to modify system settings is settled first (the plugin explains it and opens the
 * system's screen), so nothing is downloaded for a sound that could not be set. A network sound
 * is downloaded by the plugin itself, streamed to a file within a size cap and a deadline.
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

async function mayWriteSettings(): Promise<void> {
  const { granted } = await nativeCall(Ringtone.requestWriteSettings());
  if (!granted) throw new PlatformError(WRITE_SETTINGS_REFUSED_TEXT, WRITE_SETTINGS_REFUSED_CODE);
}

async function fromAsset(path: string, type: RingtoneType, title?: string): Promise<boolean> {
  await mayWriteSettings();
  const answer = await nativeCall(Ringtone.setFromAsset({ path, type, ...withTitle(title) }));
  return answer.value === true;
}

/** The address's last path segment, for the copy's file extension. */
function fileNameOf(url: string): string {
  const last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  return /^[^\\/:*?"<>|]+\.[A-Za-z0-9]{1,5}$/.test(last) ? last : 'sound.mp3';
}

async function fromNetwork(url: string, type: RingtoneType, title?: string): Promise<boolean> {
  await mayWriteSettings();
  const { path } = await nativeCall(Ringtone.download({ url }));
  const answer = await nativeCall(
    Ringtone.setFromFile({ path, name: fileNameOf(url), type, ...withTitle(title) }),
  );
  return answer.value === true;
}
