/** What the loader fills in of a text style: the CSS family list. */
export interface FontFamilyStyle {
  readonly fontFamily?: string;
}

/**
 * Resolves font families for text styles. The loader knows a fixed list of families; the web
 * build ships their files through `@fontsource` and the browser fetches them on first use.
 */
export interface FontLoader {
  /** The family names the loader knows, in search order. */
  readonly families: readonly string[];
  /**
   * Returns `base` (any style that carries a font family) with that family's fonts. Fails with "No font family by name '…' was found."
   * for a family outside the list (exact, case-sensitive match).
   */
  resolve<S extends object>(family: string, base: S): S & FontFamilyStyle;
}
