import type { Preferences } from './Preferences';

export class WebPreferences implements Preferences {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // Written by something else or corrupted: treat as never written.
      return null;
    }
  }

  getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return Promise.resolve(typeof value === 'boolean' ? value : null);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  getInt(key: string): Promise<number | null> {
    const value = this.read(key);
    return Promise.resolve(Number.isInteger(value) ? (value as number) : null);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.write(key, value);
  }

  private write(key: string, value: unknown): Promise<void> {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      // QuotaExceededError and private-mode failures surface as a rejected write.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
