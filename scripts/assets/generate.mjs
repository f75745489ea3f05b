// Builds every packaged sound and picture from code: `npm run assets`.
// The output is deterministic, so re-running only changes files whose recipe changed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import NodeID3 from 'node-id3';
import { SOUNDS } from './sounds.mjs';
import { finish, encodeMp3, envelope } from './synth.mjs';
import { id3v1 } from './id3v1.mjs';
import { cover, background, linkCard } from './pictures.mjs';
import { musicIcon, appIcon } from './icons.mjs';
import { writeNativeAssets } from './nativeAssets.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');

const TRACK_PATHS = [
  'audioplayer_1637650850_dfc720c26d/file_1637651630927.mp3',
  'audioplayer_1635834562_c27ef5485b/file_1637651040571.mp3',
  'audioplayer_1637651122_3a9e41b7c0/file_1637651701113.mp3',
  'audioplayer_1637651187_8f02d6e5a4/file_1637651760284.mp3',
  'audioplayer_1637651243_b71c09ae35/file_1637651822459.mp3',
  'audioplayer_1637651309_4d6f2a8c91/file_1637651889630.mp3',
  'audioplayer_1637651376_e05b93c7d2/file_1637651950712.mp3',
  'audioplayer_1637651440_19c4e8f0ab/file_1637652011845.mp3',
  'audioplayer_1637651502_7ad35b60e8/file_1637652073906.mp3',
  'audioplayer_1637651569_c6e1f47a23/file_1637652139077.mp3',
].map((p) => `downloaded_assets/${p}`);

function write(rel, bytes) {
  const file = join(PUBLIC, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${String(bytes.length).padStart(8)}  public/${rel}`);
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

SOUNDS.forEach(({ make }, i) => {
  const samples = finish(make());
  write(TRACK_PATHS[i], tagged(i + 1, encodeMp3(samples), samples));
});

write('downloaded_assets/file_1637654640341.jpg', background());
write('downloaded_assets/linkcard_1635245081_0c4f805f83/file_1637649527507.jpg', linkCard());
write('images/music.png', musicIcon());
write('icons/icon-192.png', appIcon(192));
write('icons/icon-512.png', appIcon(512));
write('icons/maskable-512.png', appIcon(512, { fullBleed: true, motif: 0.78 }));
write('icons/apple-touch-icon.png', appIcon(180, { fullBleed: true, motif: 0.86 }));
write('favicon.png', appIcon(64, { motif: 0.95 }));

// The shells' launcher icons and launch pictures.
writeNativeAssets(ROOT, (rel, bytes) => console.log(`${String(bytes.length).padStart(8)}  ${rel}`));
