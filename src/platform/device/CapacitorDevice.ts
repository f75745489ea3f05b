import { Capacitor } from '@capacitor/core';
import { Device as NativeDevice } from '@capacitor/device';
import { nativeCall } from '../nativeCall';
import type { Device, DeviceInfoResult, DevicePlatform } from './Device';

/** `@capacitor/device`: the platform, and the API level on Android. */
export class CapacitorDevice implements Device {
  readonly platform: DevicePlatform = Capacitor.getPlatform() as DevicePlatform;

  async getInfo(): Promise<DeviceInfoResult> {
    const info = await nativeCall(NativeDevice.getInfo());
    return info.platform === 'android' && info.androidSDKVersion !== undefined
      ? { platform: 'android', androidSdkLevel: info.androidSDKVersion }
      : { platform: info.platform };
  }
}
