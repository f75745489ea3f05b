import type { ActivityConfig } from '@/config/records';

/** A component that may take a screen opening over (an interstitial ad, for example). */
export interface LaunchHook {
  /**
   * Offered every opening. Answer true to own it: the hook must then run `proceed` itself,
   * exactly once, when it is done.
   */
  tryTakeOver(activity: ActivityConfig, proceed: () => void): boolean;
  /** Called on every hook just before the screen is pushed. */
  onOpened(activity: ActivityConfig): void;
}
