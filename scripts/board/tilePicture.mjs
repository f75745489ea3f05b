// A tile picture for a sound without artwork of its own: the asset scripts' cover, with the
// sound's number on the board and bars that stand for it (its name, not its audio, sets them).
import { createHash } from 'node:crypto';
import { cover } from '../assets/pictures.mjs';

const BARS = 36;

/** JPEG bytes of the picture of the sound numbered `position`, found at `relativePath`. */
export function tilePicture(position, relativePath) {
  const digest = createHash('sha256').update(relativePath).digest();
  const bars = Array.from({ length: BARS }, (_, i) => {
    const wave = 0.5 + 0.5 * Math.sin((i / BARS) * Math.PI);
    return Math.min(1, wave * (0.35 + (digest[i % digest.length] / 255) * 0.65));
  });
  return cover(position, bars);
}
