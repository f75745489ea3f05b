import type { TemporaryFiles } from '@/platform/tempFiles/TemporaryFiles';

export interface ArtworkTarget {
  /** Hands a "file:" URI of the written picture to the handler. */
  setArtworkFile(path: string): Promise<void>;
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
  const path = `${await files.directoryPath()}/image${title}.jpg`;
  void files
    .writeFile(path, bytes)
    .then(() => target.setArtworkFile(`file:///${path}`))
    // A title that is no file name (one holding "/") or a full store: the notification keeps
    // the default picture, the screen still shows the bytes.
    .catch(() => undefined);
}
