import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkNative } from './checkNative.mjs';

const SOURCES = 'android/app/src/main/java';
const PLUGIN = 'com/tundrel/com/RingtonePlugin.java';
const STORE = 'com/tundrel/com/SoundStore.java';
const ACTIVITY = 'com/tundrel/com/MainActivity.java';
const copies: string[] = [];

/** A copy of the shell's Java with texts of one file replaced, each [from, to] once. */
function planted(file: string, from: string, to: string, ...more: [string, string][]): string {
  const root = mkdtempSync(join(tmpdir(), 'planted-java-'));
  copies.push(root);
  cpSync(SOURCES, root, { recursive: true });
  let source = readFileSync(join(root, file), 'utf8');
  for (const [a, b] of [[from, to] as [string, string], ...more]) {
    expect(source).toContain(a);
    source = source.replace(a, b);
  }
  writeFileSync(join(root, file), source);
  return root;
}

/** The plugin's own copy loop replaced by Android's FileUtils.copy (API level 29), in `method`. */
const FILE_UTILS_IMPORT: [string, string] = [
  'import android.os.Environment;',
  'import android.os.Environment;\nimport android.os.FileUtils;',
];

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
      'new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + getContext().getPackageName()))',
      'new Intent(Uri.parse("package:" + getContext().getPackageName()), Settings.ACTION_MANAGE_WRITE_SETTINGS)',
      'incompatible types: Uri cannot be converted to String',
    ],
    [
      'an Android call missing an argument',
      STORE,
      'RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, item)',
      'RingtoneManager.setActualDefaultRingtoneUri(context, item)',
      'method setActualDefaultRingtoneUri in class RingtoneManager cannot be applied to given types',
    ],
    [
      'an Android result taken as the wrong type',
      STORE,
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
      STORE,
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

  it.each<[string, string, [string, string][], string]>([
    [
      'a constructor the SDK hides',
      STORE,
      [
        [
          'String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);',
          'String type = new MimeTypeMap().getMimeTypeFromExtension(extension);',
        ],
      ],
      'MimeTypeMap() has private access in MimeTypeMap',
    ],
    [
      'a constructor the SDK does not have',
      STORE,
      [
        [
          'ContentResolver resolver = context.getContentResolver();',
          'new RingtoneManager();\n        ContentResolver resolver = context.getContentResolver();',
        ],
      ],
      'no suitable constructor found for RingtoneManager(no arguments)',
    ],
    [
      'a Java library method Android gained only at API level 33 (minSdk is 24)',
      PLUGIN,
      [['if (title != null && !title.trim().isEmpty())', 'if (title != null && !title.isBlank())']],
      '[api-level] java.lang.String#isBlank() needs API level 33 (minSdk is 24',
    ],
    [
      'a Java library method newer than Java 8',
      PLUGIN,
      [
        [
          'return name.isEmpty() || name.startsWith(".")',
          'return name.strip().isEmpty() || name.startsWith(".")',
        ],
      ],
      "[api-level] java.lang.String#strip() is not in Android's Java library at API level 24",
    ],
    [
      'an API level 29 call on the path for older versions',
      STORE,
      [
        FILE_UTILS_IMPORT,
        [
          'try (InputStream in = source.open(); OutputStream out = new FileOutputStream(file)) {\n            copy(in, out);',
          'try (InputStream in = source.open(); OutputStream out = new FileOutputStream(file)) {\n            FileUtils.copy(in, out);',
        ],
      ],
      '[api-level] android.os.FileUtils#copy(java.io.InputStream, java.io.OutputStream) needs API level 29 (minSdk is 24, this path is guarded for 24)',
    ],
    [
      'an API level 29 method of the plugin called without its guard',
      STORE,
      [
        [
          'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {\n            return setScoped(',
          'if (true) {\n            return setScoped(',
        ],
      ],
      '[api-level] com.tundrel.com.SoundStore#setScoped(',
    ],
  ])(
    'fails on %s',
    (_case, file, replacements, message) => {
      const [first, ...more] = replacements;
      const { ok, output } = checkNative({
        sources: planted(file, first?.[0] ?? '', first?.[1] ?? '', ...more),
      });
      expect(output).toContain(message);
      expect(ok).toBe(false);
    },
    JAVAC_TIMEOUT_MS,
  );

  it(
    'passes an API level 29 call behind its guard',
    () => {
      const sources = planted(STORE, ...FILE_UTILS_IMPORT, [
        '                copy(in, out);\n            }\n            ContentValues published',
        '                FileUtils.copy(in, out);\n            }\n            ContentValues published',
      ]);
      const { ok, output } = checkNative({ sources });
      expect(output).toBe('');
      expect(ok).toBe(true);
    },
    JAVAC_TIMEOUT_MS,
  );

  it(
    'lets a media-button press through only to a live session, so no foreground start is owed',
    () => {
      const cases: [string, boolean, boolean, string][] = [
        ['android.intent.action.MEDIA_BUTTON', true, true, 'TO_SESSION'],
        // Playback stopped, or the process died: the plugin's service is not bound.
        ['android.intent.action.MEDIA_BUTTON', true, false, 'DROPPED'],
        ['android.intent.action.MEDIA_BUTTON', false, true, 'DROPPED'],
        ['android.intent.action.VIEW', true, true, 'DROPPED'],
      ];
      const sources = planted(ACTIVITY, 'package com.tundrel.com;', 'package com.tundrel.com;');
      const calls = cases
        .map(
          ([action, key, bound]) =>
            `System.out.println(MediaButtonGate.route("${action}", ${key}, ${bound}));`,
        )
        .join('\n');
      writeFileSync(
        join(sources, 'com/tundrel/com/GateCheck.java'),
        `package com.tundrel.com;\npublic class GateCheck {\n  public static void main(String[] args) {\n${calls}\n  }\n}\n`,
      );
      const { ok, output } = checkNative({ sources, run: 'com.tundrel.com.GateCheck' });
      expect(output.trim().split('\n')).toEqual(cases.map((c) => c[3]));
      expect(ok).toBe(true);
    },
    JAVAC_TIMEOUT_MS,
  );

  it('has stand-ins that declare their constructors, so none gets a public one by default', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
      );
    for (const file of files('scripts/checkNative/android').filter((f) => f.endsWith('.java'))) {
      const source = readFileSync(file, 'utf8');
      for (const [, name] of source.matchAll(/\bclass (\w+)/g))
        expect(source, `${file}: ${name}`).toMatch(
          new RegExp(`(public|private|protected) ${name}\\(`),
        );
    }
  });
});
