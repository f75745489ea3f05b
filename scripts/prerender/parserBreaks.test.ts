/*
 * Runs `withParserBreaks` on generated boards whose tiles hold their own 1-based number, so the
 * text after a break tells which tile it precedes.
 */
import { describe, expect, it } from 'vitest';
import { PARSER_BREAK, withParserBreaks } from './parserBreaks.ts';

const tiles = (n: number, className = 'tbs-tile') =>
  Array.from({ length: n }, (_, i) => `<div class="${className}">${i + 1}</div>`).join('');

describe('withParserBreaks', () => {
  // The break comes before the hundredth tile, not after it: 99 tiles get none, 100 get one.
  it.each([
    ['a board of 99 tiles', tiles(99), []],
    ['a board of 250 tiles', tiles(250), ['100', '200']],
    ['tiles marked offline', tiles(100, 'tbs-tile tbs-tile-offline'), ['100']],
    // Groups and cards start with the same letters but are not tiles.
    [
      'grids and cards',
      `<div class="tbs-tile-grid">${tiles(99)}<div class="tbs-tile-card"></div>`,
      [],
    ],
  ])('%s: a break before every hundredth tile', (_name, markup, before) => {
    const paced = withParserBreaks(markup);
    const breaks = [...paced.matchAll(/<\/script><div class="[^"]*">(\d+)/g)].map((m) => m[1]);
    expect(breaks).toEqual(before);
    // Taking the breaks out must give back the exact input.
    expect(paced.replaceAll(PARSER_BREAK, '')).toBe(markup);
  });
});
