import { MediaCache, REVISIONS_KEY } from './MediaCache';
import { MEDIA_CACHE } from './mediaMessages';
import type { ManifestEntry } from './offlineSets';

/**
 * The worker's media cache over the build's media entries, with addresses made absolute from
 * the worker's own. The cache is opened for each task, so one deleted with the site's data is
 * made again by the next fill.
 */
export function workerMediaCache(
  media: readonly ManifestEntry[],
  base: string,
  onCached?: (url: string) => void,
): MediaCache {
  return new MediaCache({
    cache: () => caches.open(MEDIA_CACHE),
    files: media.map((e) => ({
      url: new URL(e.url, base).href,
      revision: e.revision ?? '',
      bytes: e.bytes ?? 0,
    })),
    revisionsUrl: new URL(REVISIONS_KEY, base).href,
    ...(onCached ? { onCached } : {}),
  });
}

/** The data saver, where the browser tells it (Chromium exposes it in workers too). */
export function saveData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}
