// A tile picture for a sound without artwork of its own, drawn with the asset scripts' tools:
// as wide as a tile (3:1), a gradient in a hue of its own, speaker rings and a row of bars
// under the band where the tile's title sits. The sound's name, not its audio, sets them.
import { createHash } from 'node:crypto';
import { Canvas, draw, everywhere, hsl, linear, radial, withAlpha } from '../assets/draw.mjs';
import { WHITE } from '../assets/pictures.mjs';
import { capsule, ring } from '../assets/shapes.mjs';

const W = 600;
const H = 200;
const BARS = 40;

/** JPEG bytes of the picture of the sound found at `relativePath` in the board folder. */
export function tilePicture(relativePath) {
  const digest = createHash('sha256').update(relativePath).digest();
  const h = (digest[0] / 255) * 360;
  const c = new Canvas(W, H, hsl(h, 0.5, 0.2));
  c.fill(
    everywhere,
    linear(0, 0, W, H, [
      [0, hsl(h, 0.55, 0.2)],
      [1, hsl(h + 30, 0.6, 0.42)],
    ]),
  );
  c.fill(
    everywhere,
    radial(W * 0.8, H * 0.2, H, [
      [0, hsl(h + 40, 0.75, 0.65, 0.4)],
      [1, hsl(h + 40, 0.75, 0.65, 0)],
    ]),
  );
  for (let r = 40; r < W; r += 30) draw(c, ring(W * 0.8, H * 0.3, r, 3), withAlpha(WHITE, 0.06));
  const step = (W - 60) / (BARS - 1);
  for (let i = 0; i < BARS; i += 1) {
    const v = 0.25 + 0.75 * (digest[i % digest.length] / 255) * Math.sin((i / BARS) * Math.PI);
    // Below the title: the tile's empty subtitle line and bottom spacing.
    const half = 4 + 18 * v;
    const x = 30 + i * step;
    draw(c, capsule(x, 168 - half, x, 168 + half, step * 0.3), withAlpha(WHITE, 0.45));
  }
  return c.jpeg(85);
}
