import type { StoreReview } from './StoreReview';

/** A review prompt for tests: `available` decides `isAvailable`; requests are counted. */
export class FakeStoreReview implements StoreReview {
  available = false;
  requests = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
