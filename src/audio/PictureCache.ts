import type { AssetBundle } from '@/platform/assets/AssetBundle';
import { ArtworkReader } from './ArtworkReader';

interface Entry {
  readonly read: Promise<Uint8Array | undefined>;
  settled: boolean;
  value: Uint8Array | undefined;
}

/**
 * Pictures read once per process, by item id: a packaged sound's tag never changes, so a screen
 * reads its picture when it opens and every later start or reopening finds it at once. A read
 * whose asset could not be loaded is forgotten, so the next one tries again.
 */
export class PictureCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly reader: ArtworkReader) {}

  /** The item's picture, read now or earlier; as `ArtworkReader.readPicture`. */
  read(id: string): Promise<Uint8Array | undefined> {
    const known = this.entries.get(id);
    if (known) return known.read;
    const read = this.reader.readPicture(id);
    const entry: Entry = { read, settled: false, value: undefined };
    this.entries.set(id, entry);
    read.then(
      (value) => {
        entry.settled = true;
        entry.value = value;
      },
      () => {
        if (this.entries.get(id) === entry) this.entries.delete(id);
      },
    );
    return read;
  }

  /**
   * Whether the item's read was started (`known`) and has ended (`settled`), and its picture
   * (absent when the file has none).
   */
  ready(id: string): {
    readonly known: boolean;
    readonly settled: boolean;
    readonly picture: Uint8Array | undefined;
  } {
    const entry = this.entries.get(id);
    return { known: entry !== undefined, settled: entry?.settled ?? false, picture: entry?.value };
  }
}

const shared = new WeakMap<AssetBundle, PictureCache>();

/** The app's one cache of the bundle's pictures (one per asset bundle, so tests stay apart). */
export function pictureCacheFor(assets: AssetBundle): PictureCache {
  let cache = shared.get(assets);
  if (!cache) {
    cache = new PictureCache(new ArtworkReader(assets));
    shared.set(assets, cache);
  }
  return cache;
}
