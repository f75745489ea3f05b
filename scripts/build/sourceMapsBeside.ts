import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where the build's source maps go: a folder beside the build, e.g. `dist-sourcemaps/`. */
export const sourceMapsDirOf = (outDir: string): string =>
  `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;

function mapsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return mapsUnder(path);
    return entry.name.endsWith('.map') ? [path] : [];
  });
}

/**
 * Moves every source map out of the build into the folder beside it, keeping their relative
 * paths: the crash service needs them, but whatever copies the build (the native shells, a web
 * host) must not ship 9 MB of them. Runs after the service worker's own build.
 */
export function sourceMapsBeside(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'source-maps-beside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        if (!config || config.build.ssr) return;
        const outDir = resolve(config.root, config.build.outDir);
        const target = sourceMapsDirOf(outDir);
        rmSync(target, { recursive: true, force: true });
        for (const map of mapsUnder(outDir)) {
          const to = join(target, relative(outDir, map));
          mkdirSync(dirname(to), { recursive: true });
          renameSync(map, to);
        }
      },
    },
  };
}
