// The scripts in public/ are copied as they are, comments and all. The first-frame script
// (early-taps.js) is fetched before the app's code, so its comments cost every first load: the
// build writes it minified.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { minify } from 'rolldown/utils';
import type { Plugin, ResolvedConfig } from 'vite';

const SCRIPTS = ['early-taps.js', 'first-look.js'];

export function minifyPublicScriptsPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tbs-minify-public-scripts',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      order: 'post',
      async handler(options) {
        const outDir = options.dir ?? config.build.outDir;
        for (const name of SCRIPTS) {
          const file = join(outDir, name);
          const source = await readFile(file, 'utf8');
          const { code, errors } = await minify(name, source);
          if (errors.length > 0) throw new Error(`${name}: ${errors[0]!.message}`);
          await writeFile(file, code);
        }
      },
    },
  };
}
