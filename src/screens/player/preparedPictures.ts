import { sharedObjectUrls } from '@/platform/objectUrls/SharedObjectUrls';

/**
 * Pictures made ready to draw before they are shown: an object URL, and an image that has
 * decoded it, so that the `<img>` showing that URL draws in its first frame. Kept for the life
 * of the page: there is one per packaged sound at most, read once (see `PictureCache`).
 */
interface Prepared {
  readonly url: string;
  decoded: boolean;
  /** Keeps the decoded image alive, and with it the browser's decoded copy. */
  readonly image: HTMLImageElement;
}

const prepared = new WeakMap<Uint8Array, Prepared>();

/** Starts decoding `bytes`; resolves once they can be drawn (or failed to decode). */
export function preparePicture(bytes: Uint8Array): Promise<void> {
  let entry = prepared.get(bytes);
  if (!entry) {
    // Leased for the page's life, and shared with the views that show the same bytes.
    const { url } = sharedObjectUrls.lease(
      bytes,
      () => new Blob([bytes as Uint8Array<ArrayBuffer>]),
    );
    const image = new Image();
    image.src = url;
    const made: Prepared = { url, decoded: false, image };
    prepared.set(bytes, made);
    entry = made;
    return image.decode().then(
      () => {
        made.decoded = true;
      },
      () => undefined,
    );
  }
  return entry.decoded ? Promise.resolve() : entry.image.decode().catch(() => undefined);
}

/** The URL of prepared bytes and whether they are decoded; absent for bytes not prepared. */
export function preparedPicture(
  bytes: Uint8Array | undefined,
): { readonly url: string; readonly decoded: boolean } | undefined {
  const entry = bytes && prepared.get(bytes);
  return entry ? { url: entry.url, decoded: entry.decoded } : undefined;
}
