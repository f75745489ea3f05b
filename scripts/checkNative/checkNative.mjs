// Compiles the Android shell's own Java (android/app/src/main/java) with javac -Xlint:all
// -Werror against Capacitor's real Java API (its sources from node_modules, bodies removed) and
// hand-written stand-ins of the Android classes used (scripts/checkNative/android). A call with
// a wrong argument list or result type fails here, without an Android SDK; so does a call above
// minSdk outside its version guard (apiLevels/ApiLevels.java, over the stand-ins' levels).
// Usage: node scripts/checkNative/checkNative.mjs [--sources <java source root>]
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stubJava } from './stubJava.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const STAND_INS = join(ROOT, 'scripts/checkNative/android');
const CAPACITOR = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/java');
const API_LEVELS = join(ROOT, 'scripts/checkNative/apiLevels/ApiLevels.java');

/** The shell's minSdkVersion, which every call outside a version guard must run on. */
export function minSdkOf(root = ROOT) {
  const match = /minSdkVersion\s*=\s*(\d+)/.exec(
    readFileSync(join(root, 'android/variables.gradle'), 'utf8'),
  );
  if (!match) throw new Error('minSdkVersion not found in android/variables.gradle');
  return Number(match[1]);
}

/** Capacitor's public plugin API, which the shell's Java may use. */
const CAPACITOR_API = [
  'com/getcapacitor/BridgeActivity.java',
  'com/getcapacitor/JSArray.java',
  'com/getcapacitor/JSObject.java',
  'com/getcapacitor/PermissionState.java',
  'com/getcapacitor/Plugin.java',
  'com/getcapacitor/PluginCall.java',
  'com/getcapacitor/PluginMethod.java',
  'com/getcapacitor/annotation/ActivityCallback.java',
  'com/getcapacitor/annotation/CapacitorPlugin.java',
  'com/getcapacitor/annotation/Permission.java',
  'com/getcapacitor/annotation/PermissionCallback.java',
];

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

const fqnOf = (root, file) =>
  relative(root, file)
    .replace(/\.java$/, '')
    .split(/[\\/]/)
    .join('.');

function javac(args) {
  const result = spawnSync('javac', args, { encoding: 'utf8' });
  if (result.error) {
    const missing = result.error.code === 'ENOENT';
    throw new Error(
      missing
        ? 'javac not found: install a JDK (Debian: apt-get install default-jdk-headless)'
        : String(result.error),
    );
  }
  return result;
}

const COMMON = ['--release', '17', '-encoding', 'UTF-8', '-proc:none'];

/** The compiled stand-ins, Capacitor's stubs and the API-level plugin: built once a process. */
let prepared;

function prepare() {
  if (prepared) return prepared;
  const work = mkdtempSync(join(tmpdir(), 'check-native-api-'));
  process.on('exit', () => rmSync(work, { recursive: true, force: true }));
  const standIns = javaFiles(STAND_INS);
  const available = new Set([
    ...standIns.map((f) => fqnOf(STAND_INS, f)),
    ...CAPACITOR_API.map((f) =>
      f
        .replace(/\.java$/, '')
        .split('/')
        .join('.'),
    ),
  ]);
  const stubs = CAPACITOR_API.map((file) => {
    const out = join(work, 'stubs', file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(
      out,
      stubJava(readFileSync(join(CAPACITOR, file), 'utf8'), (fqn) => available.has(fqn)),
    );
    return out;
  });
  const api = join(work, 'api');
  const base = javac([...COMMON, '-nowarn', '-Xlint:none', '-d', api, ...standIns, ...stubs]);
  if (base.status !== 0)
    return (prepared = {
      error: `The stand-ins or Capacitor's stubs do not compile:\n${base.stdout}${base.stderr}`,
    });
  // The API-level check: a javac plugin reading the stand-ins' @RequiresApi levels.
  const plugin = join(work, 'plugin');
  mkdirSync(join(plugin, 'META-INF/services'), { recursive: true });
  writeFileSync(join(plugin, 'META-INF/services/com.sun.source.util.Plugin'), 'ApiLevels\n');
  const built = javac([...COMMON, '-Xlint:all', '-Werror', '-d', plugin, API_LEVELS]);
  if (built.status !== 0)
    return (prepared = {
      error: `The API-level check does not compile:\n${built.stdout}${built.stderr}`,
    });
  return (prepared = { api, plugin });
}

/**
 * Runs the check; returns { ok, output }. With `run` (a class name with a main method among the
 * sources), runs it after compiling and reports its output and exit status instead.
 */
export function checkNative({ sources = join(ROOT, 'android/app/src/main/java'), run } = {}) {
  const { api, plugin, error } = prepare();
  if (error) return { ok: false, output: error };
  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    const app = javac([
      ...COMMON,
      '-Xlint:all',
      '-Werror',
      '-processorpath',
      plugin,
      `-Xplugin:ApiLevels ${minSdkOf()}`,
      '-cp',
      api,
      '-d',
      join(work, 'app'),
      ...javaFiles(sources),
    ]);
    if (app.status !== 0 || !run)
      return { ok: app.status === 0, output: `${app.stdout}${app.stderr}` };
    // A unit of plain Java logic, run over the compiled classes (stand-ins have no behaviour).
    const ran = spawnSync('java', ['-cp', [join(work, 'app'), api].join(delimiter), run], {
      encoding: 'utf8',
    });
    return { ok: ran.status === 0, output: `${ran.stdout}${ran.stderr}` };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--sources');
  const started = Date.now();
  const { ok, output } = checkNative(at > 0 ? { sources: process.argv[at + 1] } : {});
  if (output.trim()) console.log(output.trim());
  console.log(
    ok
      ? `check:native: the shell's Java compiles (${Date.now() - started} ms)`
      : 'check:native: failed',
  );
  process.exit(ok ? 0 : 1);
}
