/** The answers a permission request can get, as Android and iOS report them. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * Runtime permissions the app asks for.
 *
 * Web: browsers have no storage permission (a page may always hand a file to the user), so
 * every request resolves 'granted' without asking. Android shell: our own plugin, through the
 * system's permission dialog.
 */
export interface PermissionHandler {
  /**
   * Asks for the permission to write shared storage (Android before API level 29 needs it to
   * copy a sound into the system's ringtone storage). Resolves with the user's answer, or the
   * stored one when the system does not ask again ('permanentlyDenied'). Rejects with a
   * `PlatformError` only when the plugin itself fails.
   */
  requestStoragePermission(): Promise<PermissionStatus>;
}
