/** An asset path that is not in the bundle, or could not be read. */
export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';

  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: "${path}" (${detail})`);
  }
}

/**
 * The files packaged with the app (sounds and pictures), by path relative to the asset root,
 * for example "downloaded_assets/audioplayer_…/file_….mp3".
 *
 * Web: the files next to the page (`public/`), fetched relative to the document's base address.
 * Shells: the same files inside the app package, read through the WebView's own origin.
 */
export interface AssetBundle {
  /** The address of an asset that an audio element or `fetch` can load. Never fails. */
  urlFor(path: string): string;
  /** The asset's bytes; rejects with `AssetLoadError` when it is missing or unreadable. */
  load(path: string): Promise<Uint8Array>;
}
