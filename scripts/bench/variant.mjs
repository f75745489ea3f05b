// `npm run bench -- --sounds N [--sections S]`: a copy of the project whose board has N sounds
// in S sections (1 unless set), the shipped ones copied under new identifiers (same files, so
// same sizes), built and measured beside the shipped board. The project is left as it is.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { copyProject } from '../board/projectCopy.mjs';

const BOARD_FILE = join('src', 'config', 'board.json');

/** The whole number after `--name` (also `--name=N`), or undefined without it. */
function countArgument(argv, name, max) {
  const index = argv.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (index < 0) return undefined;
  const text = argv[index].includes('=') ? argv[index].split('=')[1] : argv[index + 1];
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > max) {
    console.error(`--${name} needs a whole number from 1 to ${max}, not "${text}"`);
    process.exit(2);
  }
  return count;
}

/** The N in `--sounds N` (also `--sounds=N`), or undefined without it. */
export function soundsArgument(argv) {
  return countArgument(argv, 'sounds', 100_000);
}

/** The S in `--sections S`: how many sections the variant's sounds are shared out into. */
export function sectionsArgument(argv) {
  return countArgument(argv, 'sections', 1000) ?? 1;
}

const hex = (n) => ((n * 2654435761) >>> 0).toString(16).padStart(8, '0');

/**
 * The sounds of a board of `count`: the shipped rows, then copies of them in turn under
 * identifiers of the generator's pattern (a Unix time and ten hexadecimal digits), numbered on.
 */
export function variantSoundTable(shipped, count) {
  return Array.from({ length: count }, (_, i) => {
    if (i < shipped.length) return { ...shipped[i], copyOf: undefined };
    const seconds = 1700000000 + i;
    const title = `tundrel bass sound ${i + 1}`;
    return {
      route: `audioplayer_${seconds}_${hex(i).slice(0, 8)}${(i % 256).toString(16).padStart(2, '0')}`,
      file: `file_${seconds}${String(i % 1000).padStart(3, '0')}.mp3`,
      title,
      artist: title,
      keywords: ['audio', 'player', `tavink (${i + 1})`, title, title],
      copyOf: shipped[i % shipped.length],
    };
  });
}

/** The board of `rows` shared out into `sections` sections as even as they go, in order. */
export function variantBoard(shipped, rows, sections) {
  const count = Math.min(sections, rows.length);
  const strip = rows.map(({ copyOf: _copyOf, ...row }) => row);
  const per = Math.ceil(strip.length / count);
  return {
    ...shipped,
    sections: Array.from({ length: count }, (_, k) => ({
      title: count > 1 ? `Section ${k + 1}` : '',
      sounds: strip.slice(k * per, (k + 1) * per),
    })).filter((s) => s.sounds.length > 0),
  };
}

/** Writes the variant project of `count` sounds in `sections` sections; returns its folder. */
export function makeVariant(root, count, name = 'sounds', sections = 1) {
  const dir = copyProject(root, join(tmpdir(), `tbs-bench-${name}-${count}-${process.pid}`));
  const shipped = JSON.parse(readFileSync(join(root, BOARD_FILE), 'utf8'));
  const table = variantSoundTable(
    shipped.sections.flatMap((s) => s.sounds),
    count,
  );
  for (const row of table) {
    if (!row.copyOf) continue;
    const from = join(root, 'public', 'downloaded_assets', row.copyOf.route, row.copyOf.file);
    const to = join(dir, 'public', 'downloaded_assets', row.route, row.file);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
  }
  writeFileSync(
    join(dir, BOARD_FILE),
    `${JSON.stringify(variantBoard(shipped, table, sections), null, 2)}\n`,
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
