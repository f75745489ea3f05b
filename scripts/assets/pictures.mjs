// Cover art for the sounds, the dashboard background and the link-card picture.
import { Canvas, rgb, hsl, mix, withAlpha, linear, radial, draw, everywhere } from './draw.mjs';
import {
  circle,
  ring,
  capsule,
  star,
  polygon,
  sevenSegment,
  sevenSegmentWidth,
} from './shapes.mjs';

export const PRIMARY = rgb(0x206150);
export const BACKGROUND = rgb(0xf1f7f5);
export const SURFACE = rgb(0xb5daea);
export const WHITE = [1, 1, 1, 1];
export const CLEAR = [0, 0, 0, 0];

const COVER_HUES = [160, 195, 222, 262, 322, 12, 38, 132];

/** 300x300 cover: gradient, speaker rings, the sound's own amplitude envelope and its number. */
export function cover(n, env) {
  const S = 300;
  const h = COVER_HUES[(n - 1) % COVER_HUES.length];
  const c = new Canvas(S, S, hsl(h, 0.5, 0.2));
  c.fill(
    everywhere,
    linear(0, 0, S, S, [
      [0, hsl(h, 0.55, 0.18)],
      [1, hsl(h + 28, 0.6, 0.42)],
    ]),
  );
  c.fill(
    everywhere,
    radial(235, 70, 190, [
      [0, hsl(h + 40, 0.75, 0.65, 0.45)],
      [1, hsl(h + 40, 0.75, 0.65, 0)],
    ]),
  );
  for (let r = 50; r < 260; r += 26) draw(c, ring(150, 112, r, 3), withAlpha(WHITE, 0.06));

  // the number, with a soft drop shadow
  const dh = 118;
  const dw = 64;
  const t = 17;
  const x = (S - sevenSegmentWidth(n, dw, t)) / 2;
  draw(c, sevenSegment(n, x + 4, 48 + 6, dw, dh, t), [0, 0, 0, 0.35], { feather: 8 });
  draw(
    c,
    sevenSegment(n, x, 48, dw, dh, t),
    linear(0, 48, 0, 48 + dh, [
      [0, WHITE],
      [1, hsl(h + 30, 0.6, 0.88)],
    ]),
  );

  // waveform bars mirrored around a baseline
  const base = 236;
  const left = 26;
  const step = (S - 2 * left) / (env.length - 1);
  const accent = hsl(h + 40, 0.8, 0.78);
  env.forEach((v, i) => {
    const half = 3 + 40 * v;
    const bx = left + i * step;
    draw(
      c,
      capsule(bx, base - half, bx, base + half, step * 0.32),
      mix(WHITE, accent, i / env.length),
    );
  });
  return c.jpeg(88);
}

/** Area below a gentle wave: negative (inside) under the curve. */
function waveBand(y0, amp, len, phase) {
  return (x, y) =>
    y0 +
    amp * Math.sin((2 * Math.PI * x) / len + phase) +
    0.4 * amp * Math.sin((2 * Math.PI * x) / (len * 0.47) + 2 * phase) -
    y;
}

/** Calm portrait background for the dashboard (360x640). */
export function background() {
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H, BACKGROUND);
  c.fill(
    everywhere,
    linear(0, 0, 0, H, [
      [0, BACKGROUND],
      [0.55, mix(BACKGROUND, SURFACE, 0.25)],
      [1, mix(BACKGROUND, SURFACE, 0.55)],
    ]),
  );
  draw(c, circle(620, 170, 230), withAlpha(SURFACE, 0.55), { feather: 180 });
  draw(c, circle(60, 560, 200), withAlpha(PRIMARY, 0.07), { feather: 200 });
  draw(c, circle(600, 900, 260), withAlpha(SURFACE, 0.45), { feather: 200 });
  for (let r = 120; r <= 420; r += 60)
    draw(c, ring(720, 120, r, 2.5), withAlpha(PRIMARY, 0.05 + (420 - r) / 6000));
  c.fill(waveBand(1030, 26, 900, 0.6), withAlpha(PRIMARY, 0.06), { bounds: [0, 960, W, H] });
  c.fill(waveBand(1100, 30, 760, 2.1), withAlpha(PRIMARY, 0.09), { bounds: [0, 1030, W, H] });
  c.fill(waveBand(1175, 22, 640, 4.0), withAlpha(PRIMARY, 0.13), { bounds: [0, 1120, W, H] });
  // Drawn at full size, saved at half: it is soft all over, so the smaller file (a third of the
  // bytes) looks the same stretched, and it is on the home page's first paint.
  return c.downsample(2).jpeg(85);
}

/** Four-point sparkle. */
function sparkle(x, y, r) {
  const k = r * 0.22;
  return polygon([
    [x, y - r],
    [x + k, y - k],
    [x + r, y],
    [x + k, y + k],
    [x, y + r],
    [x - k, y + k],
    [x - r, y],
    [x - k, y - k],
  ]);
}

/** 800x400 card picture: five gold stars on the card's light blue. */
export function linkCard() {
  const W = 800;
  const H = 400;
  const c = new Canvas(W, H, SURFACE);
  c.fill(
    everywhere,
    radial(W / 2, H * 0.62, 460, [
      [0, mix(SURFACE, WHITE, 0.6)],
      [0.6, SURFACE],
      [1, mix(SURFACE, PRIMARY, 0.18)],
    ]),
  );
  // faint rays behind the stars
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * 2 * Math.PI;
    const b = a + Math.PI / 32;
    const far = 700;
    const [cx, cy] = [W / 2, H * 0.62];
    const ray = polygon([
      [cx, cy],
      [cx + far * Math.cos(a), cy + far * Math.sin(a)],
      [cx + far * Math.cos(b), cy + far * Math.sin(b)],
    ]);
    draw(c, ray, withAlpha(WHITE, 0.16), { bounds: [0, 0, W, H] });
  }
  const gold = (cy, r) =>
    linear(0, cy - r, 0, cy + r, [
      [0, rgb(0xffe27a)],
      [0.55, rgb(0xffc107)],
      [1, rgb(0xf59a00)],
    ]);
  for (let i = 0; i < 5; i++) {
    const x = W / 2 + (i - 2) * 128;
    const y = H * 0.62 + (i === 2 ? -12 : i % 2 ? -4 : 6);
    const r = i === 2 ? 62 : 54;
    draw(c, star(x + 3, y + 6, r, r * 0.45), [0, 0, 0, 0.18], { feather: 10 });
    draw(c, star(x, y, r + 5, (r + 5) * 0.45), rgb(0xb86f00));
    draw(c, star(x, y, r, r * 0.45), gold(y, r));
    draw(c, star(x - r * 0.08, y - r * 0.12, r * 0.38, r * 0.17), withAlpha(WHITE, 0.35));
  }
  for (const [x, y, r] of [
    [70, 70, 16],
    [730, 90, 20],
    [150, 330, 12],
    [660, 340, 14],
    [400, 60, 10],
    [250, 120, 9],
    [560, 130, 11],
  ]) {
    draw(c, sparkle(x, y, r), withAlpha(WHITE, 0.85));
  }
  return c.jpeg(86);
}
