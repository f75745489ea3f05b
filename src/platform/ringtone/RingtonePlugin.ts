import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';

/** Which of the device's sounds a file becomes. */
export type RingtoneType = 'ringtone' | 'notification' | 'alarm';

/** Android's answer for a runtime permission, as Capacitor reports it. */
export type NativePermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * Our own plugin in the Android shell (`RingtonePlugin.java`). Rejections carry the plugin's
 * message; without the permission to modify system settings the plugin opens that setting for
 * the app and the message ends in "was not granted  this permission:
 * android.permission.WRITE_SETTINGS.".
 */
export interface RingtonePlugin {
  /** `Build.VERSION.SDK_INT`. */
  getSdkLevel(): Promise<{ value: number }>;
  /**
   * Copies a packaged sound (its path inside the web assets) into the system's sounds, listed
   * there under `title` (the file's name without its extension when absent). An earlier copy of
   * the same file is replaced.
   */
  setFromAsset(options: {
    path: string;
    type: RingtoneType;
    title?: string;
  }): Promise<{ value: boolean }>;
  /**
   * Downloads a network sound (http or https) into the cache's ringtones/ folder, streaming it
   * to the file: at most 20 MB, within 60 s for the whole download. Rejects with code TOO_LARGE,
   * DOWNLOAD_TIMEOUT or DOWNLOAD_FAILED (an HTTP error status; "Download failed with HTTP 404:
   * <url>"), or the system's own message for a network failure.
   */
  download(options: { url: string }): Promise<{ path: string }>;
  /**
   * As `setFromAsset`, for a file `download` wrote (its path; anything else is refused). `name`
   * is the source's file name, for its extension. The file is removed once used.
   */
  setFromFile(options: {
    path: string;
    name: string;
    type: RingtoneType;
    title?: string;
  }): Promise<{ value: boolean }>;
  /**
   * Whether the app may modify system settings, which a default sound needs. When it may not,
   * one dialog says why and opens the system's screen for it; resolves once the user is back,
   * with the answer (false when the dialog is declined).
   */
  requestWriteSettings(): Promise<{ granted: boolean }>;
  /** Asks for shared-storage write access (needed below API level 29; granted from 29 on). */
  requestStoragePermission(): Promise<{ storage: NativePermissionState }>;
}

/** iOS has no API to change the ringtone or the alarm sound: every call says so. */
function unavailableOn(platform: string): RingtonePlugin {
  const reject = () =>
    Promise.reject(
      new CapacitorException(
        `Setting a ringtone is not available on ${platform}`,
        ExceptionCode.Unavailable,
      ),
    );
  return {
    getSdkLevel: reject,
    setFromAsset: reject,
    download: reject,
    setFromFile: reject,
    requestWriteSettings: reject,
    requestStoragePermission: reject,
  };
}

export const Ringtone = registerPlugin<RingtonePlugin>('Ringtone', {
  ios: () => unavailableOn('iOS'),
  web: () => unavailableOn('the web'),
});
