import type { Logs } from '@/platform/logs/Logs';
import type { Preferences } from './Preferences';

/** Written to the developer log once, when the browser keeps the app from its storage. */
export const MEMORY_PREFERENCES_LINE = 'Preferences are kept in memory for this session: ';

/**
 * `localStorage`, JSON-encoded. Where the browser refuses the storage itself (site data
 * blocked: a `SecurityError` on access), the values live in memory for the session instead.
 */
export class WebPreferences implements Preferences {
  private memory: Map<string, string> | undefined;

  constructor(
    private readonly logs: Pick<Logs, 'developer'>,
    private readonly storage: () => Storage = () => window.localStorage,
  ) {}

  /** Runs `run` on the storage, or on the session's memory once the storage proved out of reach. */
  private withStorage<T>(
    run: (store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) => T,
  ): T {
    if (!this.memory) {
      try {
        return run(this.storage());
      } catch (error) {
        if (!isBlocked(error)) throw error;
        this.memory = new Map();
        this.logs.developer(`${MEMORY_PREFERENCES_LINE}${String(error)}`);
      }
    }
    const memory = this.memory;
    return run({
      getItem: (key) => memory.get(key) ?? null,
      setItem: (key, value) => void memory.set(key, value),
      removeItem: (key) => void memory.delete(key),
    });
  }

  private read(key: string): unknown {
    const raw = this.withStorage((store) => store.getItem(key));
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

  getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return Promise.resolve(typeof value === 'string' ? value : null);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.change((store) => store.removeItem(key));
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.change((store) => store.setItem(key, JSON.stringify(value)));
  }

  private change(run: (store: Pick<Storage, 'setItem' | 'removeItem'>) => void): Promise<void> {
    try {
      this.withStorage(run);
      return Promise.resolve();
    } catch (error) {
      // QuotaExceededError surfaces as a rejected write.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** The storage is out of reach altogether (not merely full). */
function isBlocked(error: unknown): boolean {
  return !(error instanceof DOMException && error.name === 'QuotaExceededError');
}
