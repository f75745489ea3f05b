import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import type { AssetBundle } from '@/platform/assets/AssetBundle';
import type { TemporaryFiles } from '@/platform/tempFiles/TemporaryFiles';

export interface ArtworkTarget {
  /** Hands a "file:" URI of the written picture to the handler. */
  setArtworkFile(path: string): Promise<void>;
}

/** Writes the packaged music icon to "music.png" in the temporary directory; its path. */
export async function writeDefaultPicture(
  assets: Pick<AssetBundle, 'load'>,
  files: TemporaryFiles,
): Promise<string> {
  const bytes = await assets.load(DEFAULT_ARTWORK_ASSET);
  const path = `${await files.directoryPath()}/music.png`;
  await files.writeFile(path, bytes);
  return path;
}

/** Where an item's picture is written: "image" + title + ".jpg" in the temporary directory. */
export async function itemPicturePath(files: TemporaryFiles, title: string): Promise<string> {
  return `${await files.directoryPath()}/image${title}.jpg`;
}

/**
 * Writes an item's picture to "image" + title + ".jpg" in the temporary directory (whatever the
 * picture's format) and, once written, shows it in the media notification. Completes as soon
 * as the write has started; rejects only when there is no temporary directory.
 */
export async function publishPicture(
  files: TemporaryFiles,
  target: ArtworkTarget,
  bytes: Uint8Array,
  title: string,
): Promise<void> {
  const path = await itemPicturePath(files, title);
  void files
    .writeFile(path, bytes)
    .then(() => target.setArtworkFile(`file:///${path}`))
    // A title that is no file name (one holding "/") or a full store: the notification keeps
    // the default picture, the screen still shows the bytes.
    .catch(() => undefined);
}
