import type { ReactElement } from 'react';
import type { ActivityConfig } from '@/config/records';
import type { LaunchHook } from '@/app/launcher/LaunchHook';

/** Banner units and the banner view for a screen. No unit is registered yet: no banner. */
export class BannerManager implements LaunchHook {
  bannerFor(_activity: ActivityConfig): ReactElement | undefined {
    return undefined;
  }

  tryTakeOver(): boolean {
    return false;
  }

  onOpened(): void {}
}
