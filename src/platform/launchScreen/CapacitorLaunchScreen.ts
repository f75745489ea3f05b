import { SplashScreen } from '@capacitor/splash-screen';
import type { Clock } from '../clock/Clock';
import { LAUNCH_SCREEN_LONGEST_MS, type LaunchScreen } from './LaunchScreen';

/**
 * `@capacitor/splash-screen`. Hidden by the first of: the start-up's call once the root view is
 * attached, a system or consent prompt about to open (`CapacitorConsent`,
 * `CapacitorTrackingAuthorization`), or `LAUNCH_SCREEN_LONGEST_MS` after the platform was made,
 * so no step that hangs keeps it up. The shells' configuration hides it natively after the same
 * time, for a WebView where this code never runs.
 */
export class CapacitorLaunchScreen implements LaunchScreen {
  private hidden: Promise<void> | undefined;

  constructor(clock: Pick<Clock, 'setTimeout'>) {
    clock.setTimeout(() => void this.hide(), LAUNCH_SCREEN_LONGEST_MS);
  }

  hide(): Promise<void> {
    this.hidden ??= SplashScreen.hide().catch(() => {
      // Already hidden, or no splash on this device: nothing stands in front of the app.
    });
    return this.hidden;
  }
}
