import type { Connectivity } from './Connectivity';

/** `navigator.onLine` and its events; the shells' WebViews keep them too. */
export class WebConnectivity implements Connectivity {
  constructor(private readonly target: Window = window) {}

  get online(): boolean {
    return this.target.navigator.onLine;
  }

  subscribe(listener: () => void): () => void {
    this.target.addEventListener('online', listener);
    this.target.addEventListener('offline', listener);
    return () => {
      this.target.removeEventListener('online', listener);
      this.target.removeEventListener('offline', listener);
    };
  }
}
