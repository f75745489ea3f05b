import type { OfflineMedia, SaveForOfflineResult } from './OfflineMedia';

/** Offline files in memory: tests say which files are saved, and which a save cannot fetch. */
export class FakeOfflineMedia implements OfflineMedia {
  /** Saved paths; null: nothing is kept offline on this platform. */
  available: Set<string> | null = null;
  /** Every packaged path, which `saveAll` saves but for the failing ones. */
  packaged: readonly string[] = [];
  readonly failing = new Set<string>();
  /** When set, `saveAll` waits for `finishSaving()`. */
  holdSaving = false;
  saveCalls = 0;
  private release: (() => void) | undefined;

  countAvailable(paths: readonly string[]): Promise<number | null> {
    const available = this.available;
    return Promise.resolve(available ? paths.filter((p) => available.has(p)).length : null);
  }

  availableOf(paths: readonly string[]): Promise<ReadonlySet<string> | null> {
    const available = this.available;
    return Promise.resolve(available ? new Set(paths.filter((p) => available.has(p))) : null);
  }

  async saveAll(): Promise<SaveForOfflineResult> {
    this.saveCalls += 1;
    if (this.holdSaving) await new Promise<void>((done) => (this.release = done));
    const available = (this.available ??= new Set());
    for (const p of this.packaged) if (!this.failing.has(p)) available.add(p);
    return { failed: this.packaged.filter((p) => this.failing.has(p)).length };
  }

  finishSaving(): void {
    this.release?.();
    this.release = undefined;
  }
}
