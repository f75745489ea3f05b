import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleEvent } from './AppLifecycle';

/**
 * `@capacitor/app`'s `pause` and `resume`: the app really left the foreground and came back.
 * `appStateChange` is not used: on iOS it also fires for Control Center, the notification centre
 * and system alerts (the tracking prompt at start), which would count as a return from the
 * background that never happened.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    // The listeners are registered asynchronously: removal waits for them.
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
