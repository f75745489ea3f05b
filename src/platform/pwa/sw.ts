// The installable web app's service worker. The app shell and fonts are precached as one set;
// sounds and pictures go to a cache of their own, filled file by file once the worker runs, so
// a file missing from a deploy costs only that file.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core/types';
import { fillMediaCache } from './fillMediaCache';
import { navigationAnswer } from './navigationFallback';
import { splitOfflineSets, type ManifestEntry } from './offlineSets';

export const MEDIA_CACHE = 'tbs-media';

const worker = self as unknown as ServiceWorkerGlobalScope;
// The build writes the file list in place of `self.__WB_MANIFEST`, so it is spelled out here.
const { shell, media } = splitOfflineSets(
  (self as unknown as { __WB_MANIFEST: ManifestEntry[] }).__WB_MANIFEST,
);
const base = worker.location.href;
const mediaUrls = new Set(media.map((e) => new URL(e.url, base).href));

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
// Audio elements ask for byte ranges: those are cut from the whole cached file.
registerRoute(
  ({ url }) => mediaUrls.has(url.href),
  new CacheFirst({
    cacheName: MEDIA_CACHE,
    // Workbox declares its optional hooks without `| undefined`; this plugin fits as it is.
    plugins: [new RangeRequestsPlugin() as WorkboxPlugin],
  }),
);

worker.addEventListener('activate', (event) => {
  event.waitUntil(caches.open(MEDIA_CACHE).then((cache) => fillMediaCache(cache, media, base)));
});
