import { AdMob } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { nativeCall } from '../nativeCall';
import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

/** App Tracking Transparency through AdMob's tracking calls; only iOS has it. */
export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  private readonly ios = Capacitor.getPlatform() === 'ios';

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    if (!this.ios) return 'notSupported';
    // Resolves once the user has answered the system prompt (at once when answered before).
    await nativeCall(AdMob.requestTrackingAuthorization());
    return (await nativeCall(AdMob.trackingAuthorizationStatus())).status;
  }
}
