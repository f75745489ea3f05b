import type { OfflineMedia, SaveForOfflineResult } from './OfflineMedia';

/** In the shells every packaged file ships inside the app: all of them work offline. */
export class CapacitorOfflineMedia implements OfflineMedia {
  countAvailable(paths: readonly string[]): Promise<number | null> {
    return Promise.resolve(paths.length);
  }

  availableOf(paths: readonly string[]): Promise<ReadonlySet<string> | null> {
    return Promise.resolve(new Set(paths));
  }

  saveAll(): Promise<SaveForOfflineResult> {
    return Promise.resolve({ failed: 0 });
  }
}
