import type { Device, DeviceInfoResult } from './Device';

/** A device of any platform for tests; `info` may be replaced by a pending or failing promise. */
export class FakeDevice implements Device {
  info: () => Promise<DeviceInfoResult>;

  constructor(readonly result: DeviceInfoResult = { platform: 'web' }) {
    this.info = () => Promise.resolve(result);
  }

  get platform(): DeviceInfoResult['platform'] {
    return this.result.platform;
  }

  getInfo(): Promise<DeviceInfoResult> {
    return this.info();
  }
}
