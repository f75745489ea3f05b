/**
 * Material Icons glyphs, named by the code points of the toolkit's own Material Icons font,
 * which the app's screens are described in. The bundled font (@fontsource/material-icons) is
 * Google's, which keeps the same glyphs at other code points: `materialFontCodePoint`
 * translates. A glyph missing from the table draws nothing useful; add it with its name.
 */
export const MATERIAL = {
  menu: 0xe3dc,
  arrowBack: 0xe092,
  /** arrow_back_ios: the search field's leading button. */
  arrowBackIos: 0xe093,
  moreVert: 0xe404,
  /** info_outline: the about action and the drawer's about row. */
  infoOutline: 0xe33d,
  search: 0xe567,
} as const;

/** Toolkit code point → the bundled font's code point, by icon name. */
const FONT_CODE_POINTS: ReadonlyMap<number, number> = new Map([
  [MATERIAL.menu, 0xe5d2],
  [MATERIAL.arrowBack, 0xe5c4],
  [MATERIAL.arrowBackIos, 0xe5e0],
  [MATERIAL.moreVert, 0xe5d4],
  [MATERIAL.infoOutline, 0xe88f],
  [MATERIAL.search, 0xe8b6],
]);

export function materialFontCodePoint(codePoint: number): number {
  return FONT_CODE_POINTS.get(codePoint) ?? codePoint;
}
