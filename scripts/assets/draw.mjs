// A tiny raster canvas. Shapes (shapes.mjs) are signed distance functions, negative inside,
// which gives anti-aliased edges for free: coverage = 0.5 - distance, clamped.
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** '#rrggbb' or 0xAARRGGBB → [r, g, b, a] in 0..1 */
export function rgb(c, alpha = 1) {
  const n = typeof c === 'string' ? parseInt(c.slice(1), 16) : c & 0xffffff;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function hsl(h, s, l, a = 1) {
  const k = (n) => (n + h / 30) % 12;
  const q = s * Math.min(l, 1 - l);
  const f = (n) => l - q * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4), a];
}

export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
export const withAlpha = (c, a) => [c[0], c[1], c[2], a];

export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
    this.fill(() => -1, background);
  }

  /**
   * Paint a shape. `paint` is a colour or (x, y) => colour; `feather` widens
   * the edge (1 = crisp anti-aliasing, larger = soft glow).
   */
  fill(sdf, paint, { bounds, feather = 1, opacity = 1 } = {}) {
    const [x0, y0, x1, y1] = bounds ?? [0, 0, this.width, this.height];
    const xa = Math.max(0, Math.floor(x0 - feather));
    const ya = Math.max(0, Math.floor(y0 - feather));
    const xb = Math.min(this.width, Math.ceil(x1 + feather));
    const yb = Math.min(this.height, Math.ceil(y1 + feather));
    const solid = typeof paint === 'function' ? null : paint;
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const cover = clamp01(0.5 - sdf(cx, cy) / feather);
        if (cover <= 0) continue;
        const c = solid ?? paint(cx, cy);
        this.blend((y * this.width + x) * 4, c, c[3] * cover * opacity);
      }
    }
  }

  /** Source-over with straight (non-premultiplied) alpha. */
  blend(i, c, sa) {
    const p = this.px;
    const da = p[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) p[i + k] = (c[k] * sa + p[i + k] * da * (1 - sa)) / oa;
    p[i + 3] = oa;
  }

  /** 8-bit RGBA; the optional 4x4 ordered dither keeps gradients from banding. */
  rgba8(dither) {
    const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = dither ? (bayer[(y & 3) * 4 + (x & 3)] + 0.5) / 16 : 0.5;
        const i = (y * this.width + x) * 4;
        for (let k = 0; k < 4; k++)
          out[i + k] = Math.min(255, Math.floor(clamp01(this.px[i + k]) * 255 + d));
      }
    }
    return out;
  }

  /** A canvas `factor` times smaller, each pixel the average of the block it covers. */
  downsample(factor) {
    const w = Math.floor(this.width / factor);
    const h = Math.floor(this.height / factor);
    const out = new Canvas(w, h);
    const n = factor * factor;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const o = (y * w + x) * 4;
        for (let k = 0; k < 4; k++) {
          let sum = 0;
          for (let dy = 0; dy < factor; dy++)
            for (let dx = 0; dx < factor; dx++)
              sum += this.px[((y * factor + dy) * this.width + x * factor + dx) * 4 + k];
          out.px[o + k] = sum / n;
        }
      }
    }
    return out;
  }

  // PNGs stay undithered: the noise would defeat deflate and they have little gradient
  // `opaque` drops the alpha channel (App Store icons must have none).
  png({ opaque = false } = {}) {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = this.rgba8(false);
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
  }

  jpeg(quality = 85) {
    return jpeg.encode({ data: this.rgba8(true), width: this.width, height: this.height }, quality)
      .data;
  }
}

// ---- paints ----

/** Colour stops [[t, colour], ...] along the line from (x0, y0) to (x1, y1). */
export function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => ramp(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx, cy, r, stops) {
  return (x, y) => ramp(stops, Math.hypot(x - cx, y - cy) / r);
}

function ramp(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

/** The whole canvas, for full-bleed fills. */
export const everywhere = () => -1;

/** Draw a shape: canvas.fill with the shape's own bounds. */
export function draw(canvas, shape, paint, opts = {}) {
  canvas.fill(shape.sdf, paint, { bounds: shape.bounds, ...opts });
}
