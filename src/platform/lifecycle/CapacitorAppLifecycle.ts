import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleEvent } from './AppLifecycle';

/** `@capacitor/app`'s `appStateChange`: inactive is paused, active is resumed. */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    // The listener is registered asynchronously: removal waits for it.
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
