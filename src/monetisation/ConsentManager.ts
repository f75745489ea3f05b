import type { AppSettings } from '@/config/records';
import type { Platform } from '@/platform/Platform';

/** The consent flow of the ads start-up. Asks nothing yet: it completes with false. */
export class ConsentManager {
  constructor(
    private readonly platform: Platform,
    private readonly settings: AppSettings,
  ) {}

  runConsentFlow(): Promise<boolean> {
    void this.platform;
    void this.settings;
    return Promise.resolve(false);
  }
}
