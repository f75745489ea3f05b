/**
 * Key-value store that survives restarts.
 * Reads resolve to null when the key was never written or holds a value of another type.
 * Writes reject when the store cannot take the value (for example full storage); callers decide
 * whether that matters.
 * Web: `localStorage`, JSON-encoded. Shells: `@capacitor/preferences`.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Integers only; a stored non-integer reads as null. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  /** Any text, the empty text included; a stored value of another type reads as null. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Forgets the key, so that it reads as never written. Rejects like a write. */
  remove(key: string): Promise<void>;
}
