import type { UrlLauncher } from './UrlLauncher';

/** Records launches; `launchable` decides what can be opened and `failLaunch` makes launch reject. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launchable: (url: string) => boolean = () => true;
  failLaunch: Error | undefined;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchable(url));
  }

  launch(url: string): Promise<void> {
    if (this.failLaunch) return Promise.reject(this.failLaunch);
    this.launched.push(url);
    return Promise.resolve();
  }
}
