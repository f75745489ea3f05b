/** The one inline script the page may hold: it takes itself out of the document, nothing else. */
export const PARSER_BREAK_SCRIPT = 'document.currentScript.remove()';
/** The break as the page holds it. */
export const PARSER_BREAK = `<script>${PARSER_BREAK_SCRIPT}</script>`;
/** Tiles between two breaks: about 7 ms of parsing on a phone's CPU. */
export const TILES_PER_BREAK = 100;

const TILE = /<div class="tbs-tile(?=[" ])/g;

/**
 * The markup with a parser break before every hundredth tile. Chromium parses a page in as few
 * tasks as it can: after a few short ones a task may run up to 50 ms on Android and 500 ms on a
 * desktop, so a board of thousands is parsed in one long task that holds back input and frames.
 * After a script in the body it ends its task within 10 ms, so the page goes through the
 * parser in short tasks instead. Each break removes itself as it runs: the app takes over the
 * same markup as without them.
 */
export function withParserBreaks(markup: string): string {
  let tiles = 0;
  return markup.replace(TILE, (tile) =>
    ++tiles % TILES_PER_BREAK === 0 ? `${PARSER_BREAK}${tile}` : tile,
  );
}
