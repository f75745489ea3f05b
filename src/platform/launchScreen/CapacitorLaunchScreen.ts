import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './LaunchScreen';

/** `@capacitor/splash-screen`, which the shells' configuration keeps up until this call. */
export class CapacitorLaunchScreen implements LaunchScreen {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // Already hidden, or no splash on this device: nothing stands in front of the app.
    }
  }
}
