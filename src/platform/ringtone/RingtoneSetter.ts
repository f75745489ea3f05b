/**
 * Makes a sound the device's ringtone, notification sound or alarm sound: the plugin copies the
 * file into the system's storage for that kind and registers it as the default.
 *
 * Web: not available; every call, `platformSdkLevel` included, rejects with a `PlatformError`
 * ("Setting a ringtone is not available in the browser", code `RINGTONE_UNAVAILABLE_CODE`), so
 * that the app can offer the sound as a download instead. Android shell: our own small plugin
 * (no Capacitor plugin does this). iOS has no such API.
 *
 * Failures reject with a `PlatformError` whose `message` is the plugin's text. On Android the
 * setter first asks for the permission to modify system settings (one dialog, then the system's
 * screen, then on when the user is back); without it every set rejects with code
 * `WRITE_SETTINGS_REFUSED_CODE`. Should the permission go missing after all, the message ends with
 * "was not granted  this permission: android.permission.WRITE_SETTINGS." (two spaces).
 * Rejections whose code is in `USER_FACING_CODES` carry a message meant for the user.
 */
/** The code of the browser's refusal: no browser can change the phone's sounds. */
export const RINGTONE_UNAVAILABLE_CODE = 'UNAVAILABLE_IN_BROWSER';

/** The user came back from the system's screen without the permission to modify settings. */
export const WRITE_SETTINGS_REFUSED_CODE = 'WRITE_SETTINGS_REFUSED';

/**
 * Failures the user can act on, whose message says what to do: the refused permission, a sound
 * above the download's size cap (20 MB), a download past its deadline (60 s).
 */
export const USER_FACING_CODES: ReadonlySet<string> = new Set([
  WRITE_SETTINGS_REFUSED_CODE,
  'TOO_LARGE',
  'DOWNLOAD_TIMEOUT',
]);

export interface RingtoneSetter {
  /** The Android API level of the device (for example 28 for Android 9). */
  platformSdkLevel(): Promise<number>;
  /**
   * Sets a packaged sound. `path` is the sound's path inside the asset bundle, without any scheme
   * (for example "downloaded_assets/…/file_….mp3"). `title` is the name the system's list of
   * sounds shows (the file's name when absent); setting the same sound again replaces the app's
   * earlier entry. Resolves true when the system took it.
   */
  setRingtoneFromAsset(path: string, title?: string): Promise<boolean>;
  /** As `setRingtoneFromAsset`, for the notification sound. */
  setNotificationFromAsset(path: string, title?: string): Promise<boolean>;
  /** As `setRingtoneFromAsset`, for the alarm sound. */
  setAlarmFromAsset(path: string, title?: string): Promise<boolean>;
  /**
   * Downloads the sound at `url` (http or https, passed as given; at most 20 MB, within 60 s)
   * and sets it, as `setRingtoneFromAsset` does. Resolves true when the system took it; a failed
   * download rejects, with code TOO_LARGE or DOWNLOAD_TIMEOUT for those two cases.
   */
  setRingtoneFromNetwork(url: string, title?: string): Promise<boolean>;
  /** As `setRingtoneFromNetwork`, for the notification sound. */
  setNotificationFromNetwork(url: string, title?: string): Promise<boolean>;
  /** As `setRingtoneFromNetwork`, for the alarm sound. */
  setAlarmFromNetwork(url: string, title?: string): Promise<boolean>;
}
