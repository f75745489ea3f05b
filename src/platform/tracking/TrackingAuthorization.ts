/** App Tracking Transparency status, as iOS reports it; 'notSupported' everywhere else. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/**
 * App Tracking Transparency (iOS).
 * Web and Android: not supported; the request resolves 'notSupported' at once.
 * iOS shell: AdMob's tracking calls.
 */
export interface TrackingAuthorization {
  /**
   * On iOS shows the system's tracking prompt when the user has not answered it yet, and
   * resolves with the status once the user has answered (at once when answered before).
   * Rejects only when the platform call itself fails.
   */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
