import { useEffect, useMemo, useRef } from 'react';

/**
 * An object URL of encoded picture bytes, revoked once the view no longer shows it. Revoking
 * waits a microtask, so StrictMode's rehearsal unmount (which mounts again at once with the same
 * URL) keeps it.
 */
export function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([new Uint8Array(bytes)])) : undefined),
    [bytes],
  );
  const dropping = useRef(new Set<string>());
  useEffect(() => {
    if (!url) return;
    const pending = dropping.current;
    pending.delete(url);
    return () => {
      pending.add(url);
      queueMicrotask(() => {
        if (pending.delete(url)) URL.revokeObjectURL(url);
      });
    };
  }, [url]);
  return url;
}
