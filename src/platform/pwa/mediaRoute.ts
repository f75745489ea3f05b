import { createPartialResponse } from 'workbox-range-requests';
import { MEDIA_CACHE } from './mediaMessages';

export interface MediaRouteDeps {
  /** Starts caching a file that was not cached yet (resolves when it is stored or failed). */
  readonly cacheOnUse: (url: string) => Promise<unknown>;
  readonly cached?: (url: string) => Promise<Response | undefined>;
  readonly network?: (request: Request) => Promise<Response>;
}

/**
 * The worker's answer to a request for one of the build's sounds or pictures. A cached file
 * answers from the cache, byte ranges (which audio elements ask for) cut from it. A file not
 * cached yet comes from the network and is cached whole beside it: a sound played or a picture
 * shown is there next time, beyond what a first visit caches on its own.
 */
export function answerMedia({
  cacheOnUse,
  cached = (url) => caches.match(url, { cacheName: MEDIA_CACHE }),
  network = (request) => fetch(request),
}: MediaRouteDeps) {
  return async (request: Request, waitUntil: (work: Promise<unknown>) => void) => {
    const url = new URL(request.url);
    url.hash = '';
    const hit = await cached(url.href);
    if (hit) return request.headers.has('range') ? createPartialResponse(request, hit) : hit;
    waitUntil(cacheOnUse(url.href));
    return network(request);
  };
}
