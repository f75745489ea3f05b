import { MATERIAL } from './codePoints';

/**
 * Material Icons glyphs drawn as vectors (24 × 24 outlines of the same icons), by the toolkit's
 * code point. These are the glyphs of the home page's first frame: drawn from the page itself,
 * that frame needs no 128 kB icon font before it can show them.
 */
export const VECTOR_GLYPHS: ReadonlyMap<number, string> = new Map([
  [MATERIAL.menu, 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z'],
  [
    MATERIAL.infoOutline,
    'M11 17h2v-6h-2v6zm1-15C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zM11 9h2V7h-2v2z',
  ],
  // Drawn in the dashboard's app bar from its first frame.
  [
    MATERIAL.shuffle,
    'M10.59 9.17 5.41 4 4 5.41l5.17 5.17 1.42-1.41zM14.5 4l2.04 2.04L4 18.59 5.41 20 17.96 7.46 20 9.5V4h-5.5zm.33 9.41-1.41 1.41 3.13 3.13L14.5 20H20v-5.5l-2.04 2.04-3.13-3.13z',
  ],
]);
