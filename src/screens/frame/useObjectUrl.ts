import { useLayoutEffect, useReducer } from 'react';
import { sharedObjectUrls } from '@/platform/objectUrls/SharedObjectUrls';

const blobOf = (bytes: Uint8Array) => () => new Blob([bytes as Uint8Array<ArrayBuffer>]);

/**
 * An object URL of encoded picture bytes, shared with every other view of the same picture
 * (`key`, the bytes themselves unless given) and counted: it lives while any view still shows
 * it. The lease is taken in the commit that draws it, so a view letting the same picture go in
 * that commit cannot revoke it under this one.
 */
export function useObjectUrl(
  bytes: Uint8Array | undefined,
  key: unknown = bytes,
): string | undefined {
  const url = bytes ? sharedObjectUrls.urlFor(key, blobOf(bytes)) : undefined;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (!bytes) return;
    const lease = sharedObjectUrls.lease(key, blobOf(bytes));
    // The URL drawn was let go while this draw waited for its commit: draw the new one.
    if (lease.url !== url) redraw();
    return () => lease.release();
  }, [bytes, key, url]);
  return url;
}
