import type { Argb } from './records';

/** WCAG's relative luminance of an ARGB colour's RGB part (alpha ignored). */
export function luminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(color: Argb): Hsl {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r
      ? ((g - b) / d + (g < b ? 6 : 0)) / 6
      : max === g
        ? ((b - r) / d + 2) / 6
        : ((r - g) / d + 4) / 6;
  return { h, s, l };
}

function fromHsl({ h, s, l }: Hsl, alpha: number): Argb {
  const hue = (p: number, q: number, t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  let r = l;
  let g = l;
  let b = l;
  if (s !== 0) {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    r = hue(p, q, h + 1 / 3);
    g = hue(p, q, h);
    b = hue(p, q, h - 1 / 3);
  }
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return ((alpha & 0xff) * 0x1000000 + (byte(r) << 16) + (byte(g) << 8) + byte(b)) >>> 0;
}

/** The same hue and saturation at another lightness (0 to 1); the alpha is kept. */
export function atLightness(color: Argb, lightness: number, saturation?: number): Argb {
  const hsl = toHsl(color);
  return fromHsl(
    {
      ...hsl,
      l: lightness,
      ...(saturation !== undefined ? { s: Math.min(hsl.s, saturation) } : {}),
    },
    color >>> 24,
  );
}

/** Light becomes dark and dark light, hue and alpha kept: a colour drawn for a light page, for a dark one. */
export function invertLightness(color: Argb): Argb {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, l: 1 - hsl.l }, color >>> 24);
}

/**
 * The colour, made lighter (same hue) until it reaches `ratio` against the dark `background`;
 * white when even that falls short.
 */
export function lightenToContrast(color: Argb, background: Argb, ratio: number): Argb {
  const hsl = toHsl(color);
  const alpha = color >>> 24;
  for (let l = hsl.l; l <= 1; l += 0.02) {
    const candidate = fromHsl({ ...hsl, l }, alpha);
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return ((alpha * 0x1000000) | 0xffffff) >>> 0;
}
