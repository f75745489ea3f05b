import type { Argb } from './records';

/** CSS colour text for an ARGB value. */
export function argbToCss(color: Argb): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with its opacity multiplied by `opacity` (0 to 1). */
export function argbWithOpacity(color: Argb, opacity: number): string {
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  return argbToCss(((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0);
}
