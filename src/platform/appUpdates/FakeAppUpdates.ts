import type { AppUpdates, AppUpdateState } from './AppUpdates';

/** Updates that tests announce; records the reloads asked for. */
export class FakeAppUpdates implements AppUpdates {
  state: AppUpdateState = { waiting: undefined, codeMissing: false };
  reloads = 0;
  /** Whether `reloadForMissingCode` may reload (false: it reloaded a moment ago). */
  mayReloadForCode = true;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  reload(): void {
    this.reloads += 1;
  }

  reloadForMissingCode(): boolean {
    if (!this.mayReloadForCode) return false;
    this.reloads += 1;
    return true;
  }

  announce(change: Partial<AppUpdateState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
