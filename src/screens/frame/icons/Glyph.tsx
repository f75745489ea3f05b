import type { CSSProperties } from 'react';
import { argbWithOpacity } from '@/config/colors';
import type { Argb, IconDescriptor } from '@/config/records';
import { materialFontCodePoint } from './codePoints';
import { VECTOR_GLYPHS } from './vectorGlyphs';
import './iconFonts.css';

export type IconFont = 'material' | 'fa5-solid';

export interface GlyphProps {
  /** For Material Icons, the toolkit's code point (see `MATERIAL`). */
  readonly codePoint: number;
  readonly font?: IconFont;
  /** Glyph size in logical pixels (the font size; the box is square). */
  readonly size?: number;
  /** Colour; absent means the surrounding text colour. */
  readonly color?: Argb;
  readonly opacity?: number;
  /** Mirror the glyph in right-to-left layouts (arrows). */
  readonly mirrorRtl?: boolean;
}

/** A decorative icon-font glyph; the control around it carries the accessible name. */
export function Glyph({
  codePoint,
  font = 'material',
  size = 24,
  color,
  opacity = 1,
  mirrorRtl,
}: GlyphProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size };
  if (color !== undefined) style.color = argbWithOpacity(color, opacity);
  const className = `${font === 'material' ? 'material-icons' : 'fa5-solid'}${mirrorRtl ? ' tbs-mirror-rtl' : ''}`;
  const outline = font === 'material' ? VECTOR_GLYPHS.get(codePoint) : undefined;
  if (outline !== undefined) {
    return (
      <svg
        className={className}
        style={style}
        viewBox="0 0 24 24"
        fill="currentColor"
        aria-hidden="true"
      >
        <path d={outline} />
      </svg>
    );
  }
  return (
    <span className={className} style={style} aria-hidden="true">
      {String.fromCodePoint(font === 'material' ? materialFontCodePoint(codePoint) : codePoint)}
    </span>
  );
}

/** The font of a configured icon descriptor; every shipped icon is Font Awesome 5 Solid. */
export function fontOf(icon: IconDescriptor): IconFont {
  return icon.fontFamily === 'MaterialIcons' ? 'material' : 'fa5-solid';
}
