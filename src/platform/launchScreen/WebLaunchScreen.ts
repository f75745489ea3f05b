import type { LaunchScreen } from './LaunchScreen';

export class WebLaunchScreen implements LaunchScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
