import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** What the page and the web app manifest say of the board: its name and description. */
export interface BoardNames {
  readonly appName: string;
  readonly shortName: string;
  readonly description: string;
}

/** The board's names, read from the project's board data file. */
export function boardNames(root: string): BoardNames {
  const { appName, shortName, description } = JSON.parse(
    readFileSync(join(root, 'src', 'config', 'board.json'), 'utf8'),
  ) as BoardNames;
  return { appName, shortName, description };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Gives the page the board's name as its title and the board's description. */
export function boardPagePlugin(names: BoardNames): Plugin {
  return {
    name: 'tbs:board-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(names.appName)}</title>`)
          .replace(
            /<meta name="description" content="[^"]*"/,
            `<meta name="description" content="${escapeHtml(names.description)}"`,
          ),
    },
  };
}
