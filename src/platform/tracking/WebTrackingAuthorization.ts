import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

/** Browsers have no tracking-authorisation prompt. */
export class WebTrackingAuthorization implements TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}
