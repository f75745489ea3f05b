// npm run shells [-- --release]: the web build, the native settings, then `cap sync` (web files
// and plugins into both projects). With --release, the release check runs first and stops it.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The commands, in order, as [program, ...arguments]. */
export function shellSteps(args) {
  return [
    ...(args.includes('--release') ? [['node', 'scripts/release/releaseCheck.mjs']] : []),
    ['npm', 'run', 'build'],
    ['node', 'scripts/shells/nativeSettings.mjs'],
    // The Capacitor CLI needs Node 22 or later.
    ['npx', '-y', '-p', 'node@22', '--', 'cap', 'sync'],
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [program, ...rest] of shellSteps(process.argv.slice(2))) {
    const { status } = spawnSync(program, rest, { cwd: ROOT, stdio: 'inherit' });
    if (status !== 0) process.exit(status ?? 1);
  }
}
