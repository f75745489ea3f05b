import type { AppLifecycle, LifecycleEvent } from './AppLifecycle';

export class WebAppLifecycle implements AppLifecycle {
  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
