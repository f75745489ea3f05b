// The production build into dist/, built beside it and swapped in, so that a server already
// running from dist/ (another `npm start`, a screenshot run) never serves a half-written folder.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { run } from './ensureSetup.mjs';

export function buildDist() {
  const scratch = join('node_modules', '.cache', `build-${process.pid}`);
  const staged = join(scratch, 'dist');
  const old = join(scratch, 'old');
  mkdirSync(scratch, { recursive: true });
  try {
    // Each build writes a folder of its own, so two at once (two `npm start`s) are safe: Vite's
    // lock against a second build of the same project would only stop the second.
    const status = run('npx', [
      'vite',
      'build',
      '--outDir',
      staged,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'warn',
    ]);
    if (status !== 0) return false;
    if (existsSync('dist')) renameSync('dist', old);
    renameSync(staged, 'dist');
    return true;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
