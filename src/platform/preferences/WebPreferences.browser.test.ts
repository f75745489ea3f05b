import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferences } from './WebPreferences';

afterEach(() => localStorage.clear());

describe('WebPreferences', () => {
  it('reads back what it wrote, and null for absent keys', async () => {
    const prefs = new WebPreferences();
    await prefs.setBool('flag', false);
    await prefs.setInt('count', 3);
    expect(await prefs.getBool('flag')).toBe(false);
    expect(await prefs.getInt('count')).toBe(3);
    expect(await prefs.getBool('missing')).toBeNull();
  });

  it.each([
    ['garbage', '{not json'],
    ['wrong type', '"yes"'],
  ])('reads a %s value as absent', async (_name, raw) => {
    localStorage.setItem('k', raw);
    const prefs = new WebPreferences();
    expect(await prefs.getBool('k')).toBeNull();
    expect(await prefs.getInt('k')).toBeNull();
  });

  it('rejects a write the storage refuses', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new WebPreferences(full).setBool('k', true)).rejects.toThrow('full');
  });
});
