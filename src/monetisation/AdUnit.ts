import type { Platform } from '@/platform/Platform';
import { initializeSdk } from './initializeSdk';

/** A configured ad unit. Every kind of this app initialises the same SDK. */
export abstract class AdUnit {
  abstract readonly kind: string;

  constructor(
    readonly adUnitId: string,
    protected readonly platform: Pick<Platform, 'ads' | 'logs' | 'clock'>,
  ) {}

  initialize(): Promise<boolean> {
    return initializeSdk(this.platform);
  }
}

/** A unit of a kind this app has no manager for; kept only so the combined list is complete. */
export class OtherAdUnit extends AdUnit {
  constructor(
    readonly kind: string,
    adUnitId: string,
    platform: Pick<Platform, 'ads' | 'logs' | 'clock'>,
  ) {
    super(adUnitId, platform);
  }
}
