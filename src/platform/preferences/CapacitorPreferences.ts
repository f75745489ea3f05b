/*
 * Stores typed values through the Capacitor plugin as JSON texts. The setters share one encoding
 * step and the getters one decoding step, after which each getter checks the type it wants, so a
 * mismatch gives null and not a converted value.
 */
import { Preferences as NativePreferences } from '@capacitor/preferences';
import { nativeCall } from '../nativeCall';
import type { Preferences } from './Preferences';

/** `@capacitor/preferences`, holding JSON texts like the web store, so values keep their type. */
export class CapacitorPreferences implements Preferences {
  private async read(key: string): Promise<unknown> {
    const { value } = await nativeCall(NativePreferences.get({ key }));
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      // Written by something else or corrupted: treat as never written.
      return null;
    }
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    const value = await this.read(key);
    return Number.isInteger(value) ? (value as number) : null;
  }

  setInt(key: string, value: number): Promise<void> {
    // NaN and the infinities are turned away here too; JSON would have written them as null.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.write(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return nativeCall(NativePreferences.remove({ key }));
  }

  private write(key: string, value: boolean | number | string): Promise<void> {
    // Encoding keeps types apart: the text 7 is stored with its quotes, the number 7 without, so
    // getInt does not mistake one for the other.
    return nativeCall(NativePreferences.set({ key, value: JSON.stringify(value) }));
  }
}
