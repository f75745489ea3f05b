/*
 * Checks the native-backed preferences against a faked shell whose get and set answers share one
 * in-memory map. The map holds raw texts, so a test can seed it past the class and see how the
 * getters judge the content, while the recorded plugin calls show what was encoded.
 */
import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { PlatformError } from '../PlatformError';
import { CapacitorPreferences } from './CapacitorPreferences';

const stored = new Map<string, string>();
beforeEach(() => {
  stored.clear();
  shell.reset();
  // A missing key is answered with a null value, which the class reads as never written.
  shell.answer('Preferences', 'get', ({ key }) => ({ value: stored.get(String(key)) ?? null }));
  shell.answer(
    'Preferences',
    'set',
    ({ key, value }) => void stored.set(String(key), String(value)),
  );
});

describe('CapacitorPreferences', () => {
  it('stores JSON texts and reads them back with their type', async () => {
    const prefs = new CapacitorPreferences();
    await prefs.setBool('launchNoticeShown', true);
    await prefs.setInt('rateApp_launches', 3);
    expect(shell.callsOf('Preferences', 'set')).toEqual([
      { key: 'launchNoticeShown', value: 'true' },
      { key: 'rateApp_launches', value: '3' },
    ]);
    expect(await prefs.getBool('launchNoticeShown')).toBe(true);
    expect(await prefs.getInt('rateApp_launches')).toBe(3);
    expect(shell.callsOf('Preferences', 'get')).toEqual([
      { key: 'launchNoticeShown' },
      { key: 'rateApp_launches' },
    ]);
  });

  // Each row gives the raw text and what both getters make of it; undefined means nothing is
  // stored. The text 2.5 is valid JSON but neither a boolean nor an integer, so both answer null.
  it.each([
    ['never written', undefined, null, null],
    ['garbage', '{not json', null, null],
    ['a text', '"yes"', null, null],
    ['a boolean', 'false', false, null],
    ['a fraction', '2.5', null, null],
    ['an integer', '7', null, 7],
  ])('reads %s as bool %s / int %s', async (_name, raw, asBool, asInt) => {
    if (raw !== undefined) stored.set('k', raw);
    const prefs = new CapacitorPreferences();
    expect(await prefs.getBool('k')).toBe(asBool);
    expect(await prefs.getInt('k')).toBe(asInt);
  });

  it('rejects a fraction without calling the plugin', async () => {
    await expect(new CapacitorPreferences().setInt('k', 1.5)).rejects.toThrow(
      'Not an integer: 1.5',
    );
    expect(shell.callsOf('Preferences', 'set')).toEqual([]);
  });

  it.each(['get', 'set'])(
    'turns a failing %s into a PlatformError with the native message',
    async (method) => {
      // Replaces the answer set up before the test, for this method only.
      shell.answer('Preferences', method, () => {
        throw new NativeError('disk full', 'EIO');
      });
      const prefs = new CapacitorPreferences();
      const call = method === 'get' ? prefs.getBool('k') : prefs.setBool('k', true);
      // Turns the rejection into a value, so its class and its fields can both be checked. A call
      // that wrongly resolved would fail the class check.
      const error: unknown = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformError);
      expect(error).toMatchObject({ message: 'disk full', code: 'EIO' });
    },
  );
});
