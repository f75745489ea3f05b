import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

const TABLE_FILE = 'board.json';
const TABLE_MODULE = '\0tbs-sound-table';

/**
 * Builds the configuration's board (its sections and sounds) as a module that parses it from one
 * string: a large board costs the start-up a JSON parse, much cheaper than compiling and running
 * an object literal as big. The start-up evaluates the board's module in a task of its own, and
 * its chunk comes with the entry's; in the page itself, the same text would lengthen the HTML
 * parser's task (on a board of 2,000 sounds, by about as much as the parse costs).
 */
export function soundTableModulePlugin(): Plugin {
  let tablePath = '';
  return {
    name: 'tbs:sound-table-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.endsWith(`/${TABLE_FILE}`)) return undefined;
      tablePath = resolve(dirname(importer), source);
      return TABLE_MODULE;
    },
    load(id) {
      if (id !== TABLE_MODULE) return undefined;
      const json = JSON.stringify(JSON.parse(readFileSync(tablePath, 'utf8')));
      return `export default JSON.parse(${JSON.stringify(json)});`;
    },
  };
}
