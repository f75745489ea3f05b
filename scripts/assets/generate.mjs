// Builds every packaged sound and picture from code: `npm run assets`.
// The output is deterministic, so re-running only changes files whose recipe changed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { background, linkCard } from './pictures.mjs';
import { shippedSoundFiles, shippedSoundPaths } from './shippedSounds.mjs';
import { musicIcon, appIcon } from './icons.mjs';
import { writeNativeAssets } from './nativeAssets.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');

// The shipped sounds' paths, in player order. Only those the current board holds are written:
// a board of one's own (`npm run board`) keeps its own files.
const SHIPPED = shippedSoundPaths();
const CURRENT = new Set(
  JSON.parse(readFileSync(join(ROOT, 'src', 'config', 'board.json'), 'utf8')).sections.flatMap(
    (section) => section.sounds.map(({ route, file }) => `downloaded_assets/${route}/${file}`),
  ),
);

function write(rel, bytes) {
  const file = join(PUBLIC, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${String(bytes.length).padStart(8)}  public/${rel}`);
}

for (const { path, bytes } of shippedSoundFiles(SHIPPED.filter((p) => CURRENT.has(p))))
  write(path, bytes);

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
