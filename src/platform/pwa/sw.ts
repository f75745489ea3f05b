// The installable web app's service worker. The app shell and fonts are precached as one set;
// sounds and pictures go to a cache of their own, filled file by file in tile order once the
// worker runs and again at every start, so a file missing from a deploy costs only that file.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { MediaCache, REVISIONS_KEY } from './MediaCache';
import { MEDIA_CACHE, MEDIA_MESSAGE, type MediaMessage, type MediaReply } from './mediaMessages';
import { navigationAnswer } from './navigationFallback';
import { splitOfflineSets, type ManifestEntry } from './offlineSets';

const worker = self as unknown as ServiceWorkerGlobalScope;
// The build writes the file list in place of `self.__WB_MANIFEST`, so it is spelled out here.
// It lists the media in tile order with their sizes (see the build's manifest transform).
const { shell, media } = splitOfflineSets(
  (self as unknown as { __WB_MANIFEST: ManifestEntry[] }).__WB_MANIFEST,
);
const base = worker.location.href;
const mediaCache = caches.open(MEDIA_CACHE).then(
  (cache) =>
    new MediaCache({
      cache,
      files: media.map((e) => ({
        url: new URL(e.url, base).href,
        revision: e.revision ?? '',
        bytes: e.bytes ?? 0,
      })),
      revisionsUrl: new URL(REVISIONS_KEY, base).href,
    }),
);
const mediaUrls = new Set(media.map((e) => new URL(e.url, base).href));

/** The data saver, where the browser tells it (Chromium exposes it in workers too). */
function saveData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

void worker.skipWaiting();
clientsClaim();
precacheAndRoute(shell);
cleanupOutdatedCaches();
// Every screen's address opens the app's page; deeper paths name no screen and go to the base.
const appPage = createHandlerBoundToURL('index.html');
const folder = new URL('./', base);
registerRoute(
  new NavigationRoute((options) =>
    navigationAnswer(options.url.pathname.slice(folder.pathname.length)) === 'app'
      ? appPage(options)
      : Promise.resolve(Response.redirect(folder.href, 302)),
  ),
);
// A cached file answers from the cache, byte ranges (which audio elements ask for) cut from it.
// A file not cached yet comes from the network and is cached whole beside it: a sound played
// or a picture shown is there next time, beyond what a first visit caches on its own.
registerRoute(
  ({ url }) => mediaUrls.has(url.href),
  async ({ request, url, event }) => {
    const cached = await caches.match(url.href, { cacheName: MEDIA_CACHE });
    if (cached) {
      return request.headers.has('range') ? createPartialResponse(request, cached) : cached;
    }
    event.waitUntil(mediaCache.then((m) => m.cacheOnUse(url.href)));
    return fetch(request);
  },
);

worker.addEventListener('activate', (event) => {
  event.waitUntil(mediaCache.then((m) => m.fill({ saveData: saveData() })));
});

// Pages ask again at every start (so files that failed are tried again then, not only after
// the next deploy) and when the user asks to save every sound.
worker.addEventListener('message', (event: ExtendableMessageEvent) => {
  const message = event.data as MediaMessage | undefined;
  if (message?.type !== MEDIA_MESSAGE) return;
  const work = mediaCache.then((m) =>
    message.saveAll ? m.saveAll() : m.fill({ saveData: saveData() }),
  );
  const port = event.ports[0];
  event.waitUntil(
    work.then(
      (result) =>
        port?.postMessage({ ok: true, failed: result.failed.length } satisfies MediaReply),
      () => port?.postMessage({ ok: false, failed: 0 } satisfies MediaReply),
    ),
  );
});
