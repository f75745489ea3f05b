import type { LaunchHook } from '@/shell/launcher/LaunchHook';
import type { Analytics } from '@/platform/analytics/Analytics';
import type { Preferences } from '@/platform/preferences/Preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the analytics client and its enabled flag. A launch hook that never takes an opening
 * over; with no analytics SDK chosen it records nothing when a screen opens.
 */
export class AnalyticsManager implements LaunchHook {
  enabled = true;
  /** Settles when the stored flag has been read; rejects when the read fails. */
  readonly ready: Promise<void>;

  constructor(
    readonly client: Analytics,
    preferences: Preferences,
  ) {
    this.ready = preferences.getBool(ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  tryTakeOver(): boolean {
    return false;
  }

  onOpened(): void {}
}
