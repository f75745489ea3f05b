import { nativeCall } from '../nativeCall';
import { Ringtone, type RingtoneType } from './RingtonePlugin';
import type { RingtoneSetter } from './RingtoneSetter';

/** The ringtone setter over our own Android plugin; on iOS every call rejects plainly. */
export class CapacitorRingtoneSetter implements RingtoneSetter {
  async platformSdkLevel(): Promise<number> {
    return (await nativeCall(Ringtone.getSdkLevel())).value;
  }

  setRingtoneFromAsset(path: string): Promise<boolean> {
    return fromAsset(path, 'ringtone');
  }

  setNotificationFromAsset(path: string): Promise<boolean> {
    return fromAsset(path, 'notification');
  }

  setAlarmFromAsset(path: string): Promise<boolean> {
    return fromAsset(path, 'alarm');
  }

  setRingtoneFromNetwork(url: string): Promise<boolean> {
    return fromNetwork(url, 'ringtone');
  }

  setNotificationFromNetwork(url: string): Promise<boolean> {
    return fromNetwork(url, 'notification');
  }

  setAlarmFromNetwork(url: string): Promise<boolean> {
    return fromNetwork(url, 'alarm');
  }
}

async function fromAsset(path: string, type: RingtoneType): Promise<boolean> {
  return (await nativeCall(Ringtone.setFromAsset({ path, type }))).value === true;
}

async function fromNetwork(url: string, type: RingtoneType): Promise<boolean> {
  return (await nativeCall(Ringtone.setFromNetwork({ url, type }))).value === true;
}
