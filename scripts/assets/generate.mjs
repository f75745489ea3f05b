// Builds every packaged sound and picture from code: `npm run assets`.
// The output is deterministic, so re-running only changes files whose recipe changed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

// The sounds' paths come from the configuration's own list, in player order.
const TRACK_PATHS = JSON.parse(
  readFileSync(join(ROOT, 'src', 'config', 'shippedSounds.json'), 'utf8'),
).map(({ route, file }) => `downloaded_assets/${route}/${file}`);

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
