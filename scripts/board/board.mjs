// `npm run board -- <folder>`: the folder's sounds become the app's board (see the README's
// "Make your own board"). `npm run board -- --shipped` puts the shipped board back. `--root
// <project>` works on another copy of the project than this one.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { planBoard } from './planBoard.mjs';
import { writeBoard } from './writeBoard.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const PROJECT = resolve(HERE, '..', '..');
const SHIPPED_BOARD = join(HERE, 'shippedBoard.json');

/** The shipped board: its data file, and its sounds as the asset scripts make them. */
export async function shippedPlan() {
  const { shippedSoundFiles } = await import('../assets/shippedSounds.mjs');
  return { board: JSON.parse(readFileSync(SHIPPED_BOARD, 'utf8')), files: shippedSoundFiles() };
}

/**
 * Imports `folder` (or the shipped board when `folder` is undefined) into the project at
 * `root`. Returns the problems found; on any, nothing has been written.
 */
export async function importBoard(root, folder) {
  if (folder === undefined) {
    writeBoard(root, await shippedPlan());
    return { problems: [], summary: 'the shipped board is back' };
  }
  const shipped = JSON.parse(readFileSync(SHIPPED_BOARD, 'utf8'));
  const plan = await planBoard(folder, shipped);
  if (plan.problems.length > 0) return { problems: plan.problems };
  writeBoard(root, plan);
  const sounds = plan.board.sections.reduce((n, s) => n + s.sounds.length, 0);
  const sections = plan.board.sections.length;
  return {
    problems: [],
    summary: `${sounds} ${sounds === 1 ? 'sound' : 'sounds'} in ${sections} ${sections === 1 ? 'section' : 'sections'}`,
  };
}

function usage(message) {
  console.error(`${message}\nUsage: npm run board -- <folder> | --shipped [--root <project>]`);
  process.exit(2);
}

async function main(argv) {
  let root = PROJECT;
  let folder;
  let shipped = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--shipped') shipped = true;
    else if (arg === '--root') {
      if (argv[i + 1] === undefined) usage('--root needs a project folder');
      root = resolve(argv[(i += 1)]);
    } else if (arg.startsWith('--')) usage(`Unknown option ${arg}`);
    else if (folder === undefined) folder = resolve(arg);
    else usage(`One folder at a time, not also ${arg}`);
  }
  if (shipped === (folder !== undefined)) usage('Name a folder of sounds, or --shipped');
  const result = await importBoard(root, folder);
  if (result.problems.length > 0) {
    console.error(`The board was not imported; nothing was written. Found:`);
    for (const p of result.problems) console.error(`  ${p}`);
    process.exit(1);
  }
  console.log(`Board written: ${result.summary}. Build it with npm run build.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  await main(process.argv.slice(2));
