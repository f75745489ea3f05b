import type { StoreReview } from './StoreReview';

/** Browsers have no review prompt: not available, and asking for one does nothing. */
export class WebStoreReview implements StoreReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
