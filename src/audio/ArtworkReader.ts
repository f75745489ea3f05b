import type { AssetBundle } from '@/platform/assets/AssetBundle';
import { parsePictureInWorker } from './parsePictureInWorker';
import { ASSET_ID_PREFIX } from './tracks';

export const ARTWORK_READ_MEASURE = 'tbs:artwork-read';

/** Reads an item's picture from the ID3v2 tag of its packaged sound file. */
export class ArtworkReader {
  constructor(
    private readonly assets: AssetBundle,
    /** Finds the picture in the file's bytes; runs in a worker unless a test passes its own. */
    private readonly parse: (
      bytes: Uint8Array,
    ) => Promise<Uint8Array | undefined> = parsePictureInWorker,
  ) {}

  /**
   * The picture bytes of the item with this id, or undefined when the file has none or its tag
   * cannot be read. Rejects when the asset itself cannot be loaded.
   */
  async readPicture(id: string): Promise<Uint8Array | undefined> {
    const started = performance.now();
    const bytes = await this.assets.load(id.replaceAll(ASSET_ID_PREFIX, ''));
    try {
      return await this.parse(bytes);
    } catch {
      return undefined;
    } finally {
      // Read by `npm run bench`; a user timing entry costs nothing otherwise.
      performance.measure(ARTWORK_READ_MEASURE, { start: started });
    }
  }
}
