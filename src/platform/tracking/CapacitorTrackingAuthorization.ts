import { AdMob } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { nativeCall } from '../nativeCall';
import type { LaunchScreen } from '../launchScreen/LaunchScreen';
import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

/**
 * App Tracking Transparency through AdMob's tracking calls; only iOS has it. The launch screen
 * goes before the system prompt opens, so it neither covers the prompt nor waits for the answer.
 */
export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  private readonly ios = Capacitor.getPlatform() === 'ios';

  constructor(private readonly launchScreen: Pick<LaunchScreen, 'hide'>) {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    if (!this.ios) return 'notSupported';
    const before = (await nativeCall(AdMob.trackingAuthorizationStatus())).status;
    // Answered before: the request returns at once and no prompt comes up.
    if (before !== 'notDetermined') return before;
    await this.launchScreen.hide();
    // Resolves once the user has answered the system prompt (at once when answered before).
    await nativeCall(AdMob.requestTrackingAuthorization());
    return (await nativeCall(AdMob.trackingAuthorizationStatus())).status;
  }
}
