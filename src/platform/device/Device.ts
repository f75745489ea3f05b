export type DevicePlatform = 'web' | 'android' | 'ios';

export interface DeviceInfoResult {
  readonly platform: DevicePlatform;
  /** Android API level; absent elsewhere. */
  readonly androidSdkLevel?: number;
}

/** Device information. Web: `{ platform: 'web' }`. Shells: `@capacitor/device`. */
export interface Device {
  /** The platform, known synchronously once the platform is created. */
  readonly platform: DevicePlatform;
  /** Reads the device information; rejects when the platform cannot tell. */
  getInfo(): Promise<DeviceInfoResult>;
}
