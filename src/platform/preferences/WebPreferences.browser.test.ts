/*
 * Runs the web preferences on the browser's real localStorage, and on replacement stores handed to
 * the constructor where a refusal has to be provoked. The real store outlives a single test, so it
 * is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import { WebPreferences } from './WebPreferences';

afterEach(() => localStorage.clear());

describe('WebPreferences', () => {
  it('reads back what it wrote, and null for absent keys', async () => {
    const prefs = new WebPreferences(new FakeLogs());
    // Stored as false on purpose: it must come back as false and not be confused with the null of
    // an absent key.
    await prefs.setBool('flag', false);
    await prefs.setInt('count', 3);
    expect(await prefs.getBool('flag')).toBe(false);
    expect(await prefs.getInt('count')).toBe(3);
    expect(await prefs.getBool('missing')).toBeNull();
  });

  it('keeps texts apart from other types and forgets a removed key', async () => {
    const prefs = new WebPreferences(new FakeLogs());
    await prefs.setString('name', '');
    await prefs.setInt('count', 3);
    expect(await prefs.getString('name')).toBe('');
    expect(await prefs.getString('count')).toBeNull();
    expect(await prefs.getInt('name')).toBeNull();
    await prefs.remove('name');
    expect(await prefs.getString('name')).toBeNull();
    // Looks past the class, to show that the entry itself is gone and not merely overwritten with
    // something that reads as null.
    expect(localStorage.getItem('name')).toBeNull();
  });

  it.each([
    ['garbage', '{not json'],
    ['wrong type', '"yes"'],
  ])('reads a %s value as absent', async (_name, raw) => {
    localStorage.setItem('k', raw);
    const prefs = new WebPreferences(new FakeLogs());
    expect(await prefs.getBool('k')).toBeNull();
    expect(await prefs.getInt('k')).toBeNull();
  });

  it('rejects a write the storage refuses', async () => {
    // A full store is not a blocked one: this error has to reach the caller as a rejection instead
    // of switching the preferences to memory.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new WebPreferences(new FakeLogs(), () => full).setBool('k', true)).rejects.toThrow(
      'full',
    );
  });

  // Blocking comes in two shapes: opening the storage throws, or it opens and each of its methods
  // throws.
  it.each([
    ['the storage itself', () => blocked()],
    [
      'every read and write',
      () => ({ getItem: blocked, setItem: blocked, removeItem: blocked }) as unknown as Storage,
    ],
  ])('keeps values in memory for the session when the browser blocks %s', async (_name, open) => {
    const logs = new FakeLogs();
    const prefs = new WebPreferences(logs, open);
    // This first read meets the block and moves the preferences to memory; the calls after it find
    // them already there.
    expect(await prefs.getBool('launchNoticeShown')).toBeNull();
    await prefs.setBool('launchNoticeShown', true);
    await prefs.setInt('rateApp_launches', 2);
    expect(await prefs.getBool('launchNoticeShown')).toBe(true);
    expect(await prefs.getInt('rateApp_launches')).toBe(2);
    // Five calls were made, yet the line is logged once, at the switch to memory.
    expect(logs.developerLines).toEqual([
      'Preferences are kept in memory for this session: SecurityError: The operation is insecure.',
    ]);
  });
});

function blocked(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}
