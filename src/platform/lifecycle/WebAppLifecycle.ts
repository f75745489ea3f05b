import type { AppLifecycle, LifecycleEvent } from './AppLifecycle';

export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    let subscribed = true;
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    // Opened in a background tab: in the background until first shown. Told after the call, so
    // that a subscriber's own start (the first ping) comes first.
    if (this.doc.visibilityState === 'hidden') {
      queueMicrotask(() => {
        if (subscribed && this.doc.visibilityState === 'hidden') listener('paused');
      });
    }
    return () => {
      subscribed = false;
      this.doc.removeEventListener('visibilitychange', onChange);
    };
  }
}
