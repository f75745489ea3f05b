// The ten shipped sounds as files: synthesized, encoded and tagged. Deterministic, so the same
// recipe always gives the same bytes (`npm run board -- --shipped` relies on that).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import NodeID3 from 'node-id3';
import { SOUNDS } from './sounds.mjs';
import { finish, encodeMp3, envelope } from './synth.mjs';
import { id3v1 } from './id3v1.mjs';
import { cover } from './pictures.mjs';

const SHIPPED_BOARD = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'board',
  'shippedBoard.json',
);

/** The shipped sounds' asset paths ("downloaded_assets/<route>/<file>"), in player order. */
export function shippedSoundPaths() {
  const board = JSON.parse(readFileSync(SHIPPED_BOARD, 'utf8'));
  return board.sections.flatMap((s) =>
    s.sounds.map((r) => `downloaded_assets/${r.route}/${r.file}`),
  );
}

/**
 * The sounds carry different tags on purpose, so the player's artwork paths all get
 * exercised: 1-8 have an ID3v2 tag with a cover, 9 has one without a picture,
 * 10 has only an ID3v1 trailer.
 */
function tagged(n, mp3, samples) {
  const title = `tundrel bass sound ${n}`;
  if (n === 10) {
    const v1 = id3v1({ title, artist: title, year: '2021', comment: 'synthesized bass' });
    return Buffer.concat([mp3, v1]);
  }
  const tags = { title, artist: title };
  if (n <= 8) {
    tags.image = {
      mime: 'image/jpeg',
      type: { id: 3, name: 'front cover' },
      description: 'cover',
      imageBuffer: cover(n, envelope(samples, 36)),
    };
  }
  return NodeID3.write(tags, mp3);
}

/** `{ path, bytes }` of each shipped sound whose path is in `paths` (all of them by default). */
export function shippedSoundFiles(paths = shippedSoundPaths()) {
  const wanted = new Set(paths);
  return shippedSoundPaths().flatMap((path, i) => {
    if (!wanted.has(path)) return [];
    const samples = finish(SOUNDS[i].make());
    return [{ path, bytes: tagged(i + 1, encodeMp3(samples), samples) }];
  });
}
