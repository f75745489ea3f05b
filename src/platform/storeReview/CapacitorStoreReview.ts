import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import { nativeCall } from '../nativeCall';
import type { StoreReview } from './StoreReview';

/** iOS's own review sheet through `@capacitor-community/in-app-review`; Android has none here. */
export class CapacitorStoreReview implements StoreReview {
  private readonly ios = Capacitor.getPlatform() === 'ios';

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.ios);
  }

  async requestReview(): Promise<void> {
    if (this.ios) await nativeCall(InAppReview.requestReview());
  }
}
