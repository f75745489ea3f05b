import type { AppSettings } from '@/config/records';
import type { ActivityLauncher } from '@/app/launcher/ActivityLauncher';
import type { Platform } from '@/platform/Platform';

export interface AdStartContext {
  readonly platform: Platform;
  readonly launcher: ActivityLauncher;
}

/**
 * The ads start-up: tracking authorisation, device information, consent, SDK initialisation
 * and the launch hooks of the ad units. Ads are not built yet, so it completes at once.
 */
export const AdManager = {
  start(_settings: AppSettings, _context: AdStartContext): Promise<void> {
    return Promise.resolve();
  },
};
