import type { LaunchScreen } from './LaunchScreen';

/** Counts hides; `onHide` lets a test look at the app at that moment. */
export class FakeLaunchScreen implements LaunchScreen {
  hides = 0;
  onHide: () => void = () => undefined;

  hide(): Promise<void> {
    this.hides += 1;
    this.onHide();
    return Promise.resolve();
  }
}
