// Puts a planned board into a project: its files under public/, its data file in src/config/.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const BOARD_FILE = join('src', 'config', 'board.json');
const ASSETS = join('public', 'downloaded_assets');
/** The folders of sound screens; the dashboard's and the link card's pictures stay. */
const SOUND_FOLDER = /^audioplayer_\d{10}_[0-9a-f]{10}$/;

/**
 * Writes `board` and `files` ({ path under public/, bytes }) into the project at `root`, and
 * removes the folders of sounds the board no longer has, so the build carries none of them.
 */
export function writeBoard(root, { board, files }) {
  const keep = new Set(board.sections.flatMap((s) => s.sounds.map((sound) => sound.route)));
  const assets = join(root, ASSETS);
  for (const name of readdirSync(assets))
    if (SOUND_FOLDER.test(name) && !keep.has(name))
      rmSync(join(assets, name), { recursive: true, force: true });
  for (const route of keep) rmSync(join(assets, route), { recursive: true, force: true });
  for (const { path, bytes } of files) {
    const file = join(root, 'public', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
  writeFileSync(join(root, BOARD_FILE), `${JSON.stringify(board, null, 2)}\n`);
}
