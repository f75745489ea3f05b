import type { Connectivity } from './Connectivity';

/** A connection that tests take away and give back with `setOnline`. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<() => void>();
  online = true;

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
