// The default artwork (a music note) and the app icons (a speaker sending out sound waves).
import { Canvas, mix, withAlpha, linear, radial, draw, everywhere } from './draw.mjs';
import { circle, ring, arc, capsule, ellipse, polygon, roundRect } from './shapes.mjs';
import { PRIMARY, BACKGROUND, SURFACE, WHITE, CLEAR } from './pictures.mjs';

const DEEP = mix(PRIMARY, [0, 0, 0, 1], 0.35);

/** 512x512 PNG: beamed eighth notes on a soft round backdrop, transparent corners. */
export function musicIcon() {
  const S = 512;
  const c = new Canvas(S, S, CLEAR);
  draw(
    c,
    circle(256, 256, 236),
    radial(200, 180, 340, [
      [0, WHITE],
      [0.55, BACKGROUND],
      [1, SURFACE],
    ]),
  );
  draw(c, ring(256, 256, 236, 6), withAlpha(PRIMARY, 0.18));
  const ink = linear(0, 110, 0, 400, [
    [0, mix(PRIMARY, WHITE, 0.12)],
    [1, DEEP],
  ]);
  const heads = [
    [190, 352],
    [350, 322],
  ];
  for (const [x, y] of heads)
    draw(c, ellipse(x + 4, y + 8, 54, 40, -0.38), [0, 0, 0, 0.12], { feather: 10 });
  for (const [x, y] of heads) draw(c, ellipse(x, y, 54, 40, -0.38), ink);
  for (const [x, y] of heads) draw(c, capsule(x + 43, y - 12, x + 43, y - 200, 11), ink);
  draw(
    c,
    polygon([
      [222, 140],
      [404, 106],
      [404, 160],
      [222, 194],
    ]),
    ink,
  );
  draw(
    c,
    polygon([
      [222, 212],
      [404, 178],
      [404, 200],
      [222, 234],
    ]),
    ink,
  );
  return c.png();
}

/**
 * Speaker cone with sound waves. `fullBleed` fills the whole square (maskable, Apple);
 * otherwise a rounded tile with transparent corners, or a disc with `round`. `motif` is the
 * motif's size as a share of the icon, kept smaller for maskable icons so it stays in the safe
 * circle. `tile: false` draws the motif alone (Android's adaptive-icon foreground).
 */
export function appIcon(S, options = {}) {
  const c = new Canvas(S, S, CLEAR);
  paintAppIcon(c, 0, 0, S, options);
  return options.opaque ? c.png({ opaque: true }) : c.png();
}

/** Paints the app icon of size S with its top-left corner at (ox, oy) into a larger canvas. */
export function paintAppIcon(
  c,
  ox,
  oy,
  S,
  { fullBleed = false, round = false, motif = 0.9, tile: withTile = true } = {},
) {
  const tile = fullBleed
    ? everywhere
    : round
      ? circle(ox + S / 2, oy + S / 2, S / 2).sdf
      : roundRect(ox, oy, ox + S, oy + S, S * 0.22).sdf;
  const bounds = [ox, oy, ox + S, oy + S];
  if (withTile) {
    c.fill(
      tile,
      linear(ox, oy, ox + S * 0.4, oy + S, [
        [0, mix(PRIMARY, WHITE, 0.14)],
        [1, mix(PRIMARY, [0, 0, 0, 1], 0.2)],
      ]),
      { bounds },
    );
    c.fill(
      tile,
      radial(ox + S * 0.3, oy + S * 0.25, S * 0.8, [
        [0, withAlpha(SURFACE, 0.18)],
        [1, withAlpha(SURFACE, 0)],
      ]),
      { bounds },
    );
  }

  const m = S * motif;
  const cx = ox + S / 2 - 0.12 * m;
  const cy = oy + S / 2;
  const shadow = [0, 0, 0, 0.22];
  draw(c, circle(cx + m * 0.01, cy + m * 0.02, m * 0.27), shadow, {
    feather: Math.max(1, m * 0.03),
  });
  draw(c, circle(cx, cy, m * 0.27), BACKGROUND); // surround
  draw(
    c,
    circle(cx, cy, m * 0.215),
    radial(cx - m * 0.06, cy - m * 0.06, m * 0.26, [
      [0, PRIMARY],
      [1, DEEP],
    ]),
  ); // cone
  draw(c, ring(cx, cy, m * 0.15, Math.max(1, m * 0.012)), withAlpha(SURFACE, 0.35));
  draw(
    c,
    circle(cx, cy, m * 0.085),
    radial(cx - m * 0.03, cy - m * 0.03, m * 0.11, [
      [0, WHITE],
      [1, SURFACE],
    ]),
  ); // dust cap
  const waves = [
    [0.37, SURFACE],
    [0.47, BACKGROUND],
  ];
  for (const [r, colour] of waves) draw(c, arc(cx, cy, m * r, -0.62, 0.62, m * 0.055), colour);
}

/** The launch picture: the app's background colour with the icon in the middle. */
export function launchPicture(width, height, { opaque = false } = {}) {
  const c = new Canvas(width, height, BACKGROUND);
  const S = Math.round(Math.min(width, height) * 0.28);
  paintAppIcon(c, Math.round((width - S) / 2), Math.round((height - S) / 2), S);
  return c.png({ opaque });
}
