// `npm run bench -- --sounds N`: a copy of the project whose configuration has N sounds, the
// shipped ones copied under new identifiers (same files, so same sizes), built and measured
// beside the shipped board. The shipped configuration and files are left as they are.
import { copyFileSync, cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const SOUND_TABLE = join('src', 'config', 'shippedSounds.json');
/** Not needed to build the web app, or made by it. */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'reports', 'test-results']);

/** The N in `--sounds N` (also `--sounds=N`), or undefined without it. */
export function soundsArgument(argv) {
  const index = argv.findIndex((a) => a === '--sounds' || a.startsWith('--sounds='));
  if (index < 0) return undefined;
  const text = argv[index].includes('=') ? argv[index].split('=')[1] : argv[index + 1];
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > 100_000) {
    console.error(`--sounds needs a whole number of sounds from 1 to 100000, not "${text}"`);
    process.exit(2);
  }
  return count;
}

const hex = (n) => ((n * 2654435761) >>> 0).toString(16).padStart(8, '0');

/**
 * The sound table of a board of `count` sounds: the shipped rows, then copies of them in turn
 * under identifiers of the generator's pattern (a Unix time and ten hexadecimal digits).
 */
export function variantSoundTable(shipped, count) {
  return Array.from({ length: count }, (_, i) => {
    if (i < shipped.length) return { ...shipped[i], copyOf: undefined };
    const seconds = 1700000000 + i;
    return {
      route: `audioplayer_${seconds}_${hex(i).slice(0, 8)}${(i % 256).toString(16).padStart(2, '0')}`,
      file: `file_${seconds}${String(i % 1000).padStart(3, '0')}.mp3`,
      copyOf: shipped[i % shipped.length],
    };
  });
}

/** Writes the variant project of `count` sounds; returns its folder. */
export function makeVariant(root, count, name = 'sounds') {
  const dir = join(tmpdir(), `tbs-bench-${name}-${count}-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const rel = source.slice(resolve(root).length + 1);
      const top = rel.split(/[\\/]/)[0];
      return !SKIPPED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(resolve(root), 'node_modules'), join(dir, 'node_modules'), 'dir');
  const shipped = JSON.parse(readFileSync(join(root, SOUND_TABLE), 'utf8'));
  const table = variantSoundTable(shipped, count);
  for (const row of table) {
    if (!row.copyOf) continue;
    const from = join(root, 'public', 'downloaded_assets', row.copyOf.route, row.copyOf.file);
    const to = join(dir, 'public', 'downloaded_assets', row.route, row.file);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
  }
  writeFileSync(
    join(dir, SOUND_TABLE),
    `${JSON.stringify(
      table.map(({ route, file }) => ({ route, file })),
      null,
      2,
    )}\n`,
  );
  return dir;
}

const SETTINGS = join('src', 'config', 'shippedSettings.ts');
/** The dashboard's own line of the shipped configuration, before which its actions go. */
const DASHBOARD_NAVIGATION = "navigation: 'drawer',";

/** Gives the variant in `dir` a dashboard with the search action before the about action. */
export function withSearchAction(dir) {
  const file = join(dir, SETTINGS);
  const text = readFileSync(file, 'utf8');
  if (text.split(DASHBOARD_NAVIGATION).length !== 2)
    throw new Error(`${SETTINGS} no longer has one "${DASHBOARD_NAVIGATION}" to add the search to`);
  writeFileSync(
    file,
    text.replace(
      DASHBOARD_NAVIGATION,
      () => `actions: [{ kind: 'SearchAction' }, { kind: 'AboutAction' }], ${DASHBOARD_NAVIGATION}`,
    ),
  );
  return dir;
}

export function removeVariant(dir) {
  rmSync(dir, { recursive: true, force: true });
}
