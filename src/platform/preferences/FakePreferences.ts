/*
 * Keeps preferences in a map and records the calls made on them. The getters share one read, which
 * logs the key before it may fail, while the setters and remove check the failure flag first, so a
 * refused write leaves neither a log entry nor a changed value.
 */
import type { Preferences } from './Preferences';

/**
 * In-memory preferences for tests; `failReads` / `failWrites` make every read / write (removals
 * included) reject. A removal is recorded in `writes` with the value null.
 */
export class FakePreferences implements Preferences {
  /**
   * Open to tests, which can look at or change a value here without adding to the recorded calls.
   */
  readonly values = new Map<string, boolean | number | string>();
  failReads = false;
  failWrites = false;
  readonly reads: string[] = [];
  readonly writes: [string, boolean | number | string | null][] = [];

  constructor(initial: Record<string, boolean | number | string> = {}) {
    // Seeds the map directly, so initial values do not show up among the writes.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private read(key: string): Promise<unknown> {
    // Logged before the failure check, so a read that rejects is still counted.
    this.reads.push(key);
    if (this.failReads) return Promise.reject(new Error(`Read failed: ${key}`));
    return Promise.resolve(this.values.has(key) ? this.values.get(key) : null);
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error(`Write failed: ${key}`));
    this.writes.push([key, value]);
    this.values.set(key, value);
    return Promise.resolve();
  }

  async getInt(key: string): Promise<number | null> {
    const v = await this.read(key);
    return typeof v === 'number' ? v : null;
  }

  setInt(key: string, value: number): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error(`Write failed: ${key}`));
    this.writes.push([key, value]);
    this.values.set(key, value);
    return Promise.resolve();
  }

  async getString(key: string): Promise<string | null> {
    const v = await this.read(key);
    return typeof v === 'string' ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error(`Write failed: ${key}`));
    this.writes.push([key, value]);
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error(`Write failed: ${key}`));
    // Recorded even when the key was absent, since the map is not consulted first.
    this.writes.push([key, null]);
    this.values.delete(key);
    return Promise.resolve();
  }
}
