import type { TextStyle } from '@/config/records';

/**
 * Resolves font families for text styles. The loader knows a fixed list of families; the web
 * build ships their files through `@fontsource` and the browser fetches them on first use.
 */
export interface FontLoader {
  /** The family names the loader knows, in search order. */
  readonly families: readonly string[];
  /**
   * Returns `base` with that family's fonts. Fails with "No font family by name '…' was found."
   * for a family outside the list (exact, case-sensitive match).
   */
  resolve(family: string, base: TextStyle): TextStyle;
}
