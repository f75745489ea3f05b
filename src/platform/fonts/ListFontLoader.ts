import type { FontFamilyStyle, FontLoader } from './FontLoader';

export interface FontFamilyEntry {
  readonly name: string;
  /** The CSS family list the style gets. */
  readonly cssFamily: string;
}

export const WEB_FONT_FAMILIES: readonly FontFamilyEntry[] = [
  { name: 'Roboto', cssFamily: "'Roboto', 'Helvetica Neue', Arial, sans-serif" },
  { name: 'Lato', cssFamily: "'Lato', 'Helvetica Neue', Arial, sans-serif" },
];

/** The same list serves every platform: the shells load the same web fonts in their WebView. */
export class ListFontLoader implements FontLoader {
  constructor(private readonly entries: readonly FontFamilyEntry[] = WEB_FONT_FAMILIES) {}

  get families(): readonly string[] {
    return this.entries.map((e) => e.name);
  }

  resolve<S extends object>(family: string, base: S): S & FontFamilyStyle {
    const entry = this.entries.find((e) => e.name === family);
    if (!entry) throw new Error(`No font family by name '${family}' was found.`);
    return { ...base, fontFamily: entry.cssFamily };
  }
}
