import { PlatformError } from '../PlatformError';
import { RINGTONE_UNAVAILABLE_CODE, type RingtoneSetter } from './RingtoneSetter';

export const RINGTONE_UNAVAILABLE_MESSAGE = 'Setting a ringtone is not available in the browser';

/** A browser cannot change the device's sounds, so every call says so plainly. */
export class WebRingtoneSetter implements RingtoneSetter {
  platformSdkLevel(): Promise<number> {
    return unavailable();
  }

  setRingtoneFromAsset(_path: string): Promise<boolean> {
    return unavailable();
  }

  setNotificationFromAsset(_path: string): Promise<boolean> {
    return unavailable();
  }

  setAlarmFromAsset(_path: string): Promise<boolean> {
    return unavailable();
  }

  setRingtoneFromNetwork(_url: string): Promise<boolean> {
    return unavailable();
  }

  setNotificationFromNetwork(_url: string): Promise<boolean> {
    return unavailable();
  }

  setAlarmFromNetwork(_url: string): Promise<boolean> {
    return unavailable();
  }
}

function unavailable<T>(): Promise<T> {
  return Promise.reject(new PlatformError(RINGTONE_UNAVAILABLE_MESSAGE, RINGTONE_UNAVAILABLE_CODE));
}
