// A copy of the project to build a board in without touching the project itself (the bench's
// board variants and the board tests use one). node_modules is linked, not copied.
import { cpSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Not needed to build the web app, or made by it. */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'reports', 'test-results']);

/** Copies the project at `root` to `dir` (emptied first); returns `dir`. */
export function copyProject(project, dir) {
  const root = resolve(project);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const rel = source.slice(root.length + 1);
      const top = rel.split(/[\\/]/)[0];
      return !SKIPPED.has(top) && !top.startsWith('dist') && !top.startsWith('screenshots');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}
