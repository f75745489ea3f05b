import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

/**
 * Scripted tracking answers for tests: `answer` may be replaced by a pending or failing promise
 * (a user who has not answered yet, a failing plugin). Counts the requests.
 */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  answer: () => Promise<TrackingStatus>;

  constructor(status: TrackingStatus = 'notSupported') {
    this.answer = () => Promise.resolve(status);
  }

  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return this.answer();
  }
}
