import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

const TABLE_FILE = 'board.json';
const TABLE_MODULE = '\0tbs-sound-table';
/** The page element that carries the table; read once by the configuration's module. */
const ELEMENT_ID = 'tbs-sound-table';

/**
 * Moves the configuration's board (its sections and sounds) out of the entry chunk into the page, as a JSON data
 * block (which the content security policy allows: it is never run). A board of hundreds of
 * sounds then costs the start-up its parse of a few kilobytes of JSON, not that much more
 * script to fetch, parse and compile before the first frame can be taken over.
 */
export function soundTableInHtmlPlugin(): Plugin {
  let tablePath = '';
  return {
    name: 'tbs:sound-table-in-html',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.endsWith(`/${TABLE_FILE}`)) return undefined;
      tablePath = resolve(dirname(importer), source);
      return TABLE_MODULE;
    },
    load(id) {
      if (id !== TABLE_MODULE) return undefined;
      return [
        `const element = document.getElementById(${JSON.stringify(ELEMENT_ID)});`,
        `if (!element) throw new Error('The page has no sound table (#${ELEMENT_ID})');`,
        'export default JSON.parse(element.textContent);',
      ].join('\n');
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!tablePath) return [];
        // Compact, and with "<" escaped so no text in it can end the element.
        const json = JSON.stringify(JSON.parse(readFileSync(tablePath, 'utf8'))).replace(
          /</g,
          '\\u003c',
        );
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: ELEMENT_ID },
            children: json,
            // After the first frame's markup: the data is not needed to paint it.
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
