import { App } from '@capacitor/app';
import type { SystemBack } from './SystemBack';

/**
 * Android's back button through `@capacitor/app`: while a listener is registered the WebView's
 * own history is left alone, so each press closes the navigator's topmost entry; on the home
 * page it leaves the app. iOS has no back button: the listener never fires there.
 */
export class CapacitorSystemBack implements SystemBack {
  private holds = 0;

  attach(onBack: () => boolean): void {
    void App.addListener('backButton', () => {
      if (this.holds > 0) return;
      if (!onBack()) void App.exitApp().catch(() => undefined);
    });
  }

  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
    };
  }

  depthChanged(_depth: number): void {
    // The navigator answers each press itself: nothing to mirror.
  }
}
