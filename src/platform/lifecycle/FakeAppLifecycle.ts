import type { AppLifecycle, LifecycleEvent } from './AppLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<(event: LifecycleEvent) => void>();

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: LifecycleEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}
