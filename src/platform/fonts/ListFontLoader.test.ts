import { describe, expect, it } from 'vitest';
import { ListFontLoader } from './ListFontLoader';

describe('ListFontLoader', () => {
  it.each(['Lato', 'Roboto'])('resolves %s and keeps the rest of the style', (family) => {
    const style = new ListFontLoader().resolve(family, {
      fontSize: 20,
      fontWeight: 700,
      color: 0xff000000,
    });
    expect(style).toMatchObject({ fontSize: 20, fontWeight: 700, color: 0xff000000 });
    expect(style.fontFamily).toContain(`'${family}'`);
  });

  it.each(['lato', 'Comic Sans', ''])('fails for %j with the loader message', (family) => {
    expect(() => new ListFontLoader().resolve(family, {})).toThrow(
      `No font family by name '${family}' was found.`,
    );
  });
});
