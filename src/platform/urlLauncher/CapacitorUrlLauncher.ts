import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './UrlLauncher';

/** `@capacitor/app-launcher`: the system picks the app that opens the address. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<void> {
    let completed = false;
    try {
      completed = (await AppLauncher.openUrl({ url })).completed;
    } catch {
      // Reported as the same failure below.
    }
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}
