import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkNative } from './checkNative.mjs';

const SOURCES = 'android/app/src/main/java';
const PLUGIN = 'com/tundrel/com/RingtonePlugin.java';
const ACTIVITY = 'com/tundrel/com/MainActivity.java';
const copies: string[] = [];

/** A copy of the shell's Java with one text of one file replaced. */
function planted(file: string, from: string, to: string): string {
  const root = mkdtempSync(join(tmpdir(), 'planted-java-'));
  copies.push(root);
  cpSync(SOURCES, root, { recursive: true });
  const source = readFileSync(join(root, file), 'utf8');
  expect(source).toContain(from);
  writeFileSync(join(root, file), source.replace(from, to));
  return root;
}

afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// Each case runs javac, which takes a few seconds, more on a busy machine.
const JAVAC_TIMEOUT_MS = 60_000;

describe('npm run check:native', () => {
  it(
    'passes on the shell’s Java as it is',
    () => {
      const { ok, output } = checkNative();
      expect(output).toBe('');
      expect(ok).toBe(true);
    },
    JAVAC_TIMEOUT_MS,
  );

  it.each([
    [
      'an Android call with its arguments swapped',
      PLUGIN,
      'new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.getPackageName()))',
      'new Intent(Uri.parse("package:" + context.getPackageName()), Settings.ACTION_MANAGE_WRITE_SETTINGS)',
      'incompatible types: Uri cannot be converted to String',
    ],
    [
      'an Android call missing an argument',
      PLUGIN,
      'RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, item)',
      'RingtoneManager.setActualDefaultRingtoneUri(context, item)',
      'method setActualDefaultRingtoneUri in class RingtoneManager cannot be applied to given types',
    ],
    [
      'an Android result taken as the wrong type',
      PLUGIN,
      'File directory = Environment.getExternalStoragePublicDirectory(kind.directory);',
      'String directory = Environment.getExternalStoragePublicDirectory(kind.directory);',
      'incompatible types: File cannot be converted to String',
    ],
    [
      'a Capacitor call with an argument too many',
      PLUGIN,
      'call.resolve(result);',
      'call.resolve(result, true);',
      'no suitable method found for resolve(JSObject,boolean)',
    ],
    [
      'a Capacitor call given an argument of the wrong type',
      ACTIVITY,
      'registerPlugin(RingtonePlugin.class);',
      'registerPlugins(RingtonePlugin.class);',
      'Class<RingtonePlugin> cannot be converted to List<Class<? extends Plugin>>',
    ],
    [
      'a deprecated Android member used without saying so (a lint warning)',
      PLUGIN,
      '    @SuppressWarnings("deprecation")\n    private Uri insertLegacy(',
      '    private Uri insertLegacy(',
      'warning: [deprecation]',
    ],
  ])(
    'fails on %s',
    (_case, file, from, to, message) => {
      const { ok, output } = checkNative({ sources: planted(file, from, to) });
      expect(ok).toBe(false);
      expect(output).toContain(message);
    },
    JAVAC_TIMEOUT_MS,
  );
});
