import type { Device, DeviceInfoResult } from './Device';

export class WebDevice implements Device {
  readonly platform = 'web' as const;

  getInfo(): Promise<DeviceInfoResult> {
    return Promise.resolve({ platform: 'web' });
  }
}
