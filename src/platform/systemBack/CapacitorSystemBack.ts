import { HoldCount } from '../HoldCount';
import { App } from '@capacitor/app';
import type { SystemBack } from './SystemBack';

/**
 * Android's back button through `@capacitor/app`: while a listener is registered the WebView's
 * own history is left alone, so each press closes the navigator's topmost entry; on the home
 * page it leaves the app. iOS has no back button: the listener never fires there.
 */
export class CapacitorSystemBack implements SystemBack {
  private readonly holds = new HoldCount();

  attach(onBack: () => boolean): void {
    void App.addListener('backButton', () => {
      if (this.holds.held) return;
      if (!onBack()) void App.exitApp().catch(() => undefined);
    });
  }

  hold(): () => void {
    return this.holds.take();
  }

  depthChanged(_depth: number): void {
    // The navigator answers each press itself: nothing to mirror.
  }
}
