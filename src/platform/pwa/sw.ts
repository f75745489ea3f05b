// The installable web app's service worker. The app shell and fonts are precached as one set;
// sounds and pictures go to a cache of their own, filled file by file in tile order once the
// worker runs and again at every start, so a file missing from a deploy costs only that file.
//
// A new release installs beside the running one and waits: it takes over only when no page of
// the old release is open, or when a page asks (the user chose Reload). Until then the old
// release's files stay in the precache, so an open page can still load every piece of its code.
import { cacheNames } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { answerMedia } from './mediaRoute';
import { answerNavigation } from './navigationRoute';
import { splitOfflineSets, type ManifestEntry } from './offlineSets';
import { answerFromEarlierRelease, keepTwoReleases, RELEASES_KEY } from './releaseCaches';
import { repairShell } from './shellRepair';
import { announceMediaChange, answerMessage } from './workerMessages';
import { saveData, workerMediaCache } from './workerMedia';

const worker = self as unknown as ServiceWorkerGlobalScope;
// The build writes the file list in place of `self.__WB_MANIFEST`, so it is spelled out here.
// It lists the media in tile order with their sizes (see the build's manifest transform).
const { shell, media } = splitOfflineSets(
  (self as unknown as { __WB_MANIFEST: ManifestEntry[] }).__WB_MANIFEST,
);
const base = worker.location.href;
const release = shell.find((e) => e.url === 'index.html')?.revision ?? '';
const mediaCache = workerMediaCache(media, base, () => void announceMediaChange(worker.clients));

// Workbox's precache, but for its clean-up: a release that takes over keeps the files of the
// one before it (see releaseCaches).
const precache = new PrecacheController();
precache.addToCacheList(shell);
const openPrecache = () => caches.open(cacheNames.precache);
worker.addEventListener('install', (event) => {
  event.waitUntil(precache.install(event));
});
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
const folder = new URL('./', base);
const appPage = precache.createHandlerBoundToURL('index.html');
registerRoute(
  new NavigationRoute((options) =>
    answerNavigation({ folder, appPage: () => appPage(options) })(options.request),
  ),
);
const mediaAnswer = answerMedia({ cacheOnUse: (url) => mediaCache.cacheOnUse(url) });
registerRoute(
  ({ url }) => mediaCache.has(url.href),
  ({ request, event }) => mediaAnswer(request, (work) => event.waitUntil(work)),
);
// A page of the earlier release asks for its own code by its own names.
const earlier = answerFromEarlierRelease(openPrecache);
registerRoute(
  ({ url, request }) => url.origin === folder.origin && request.destination !== 'document',
  ({ request }) => earlier(request),
);

// A first install has no older release under the open page: it takes the page over at once,
// so that the first visit already works offline.
let firstInstall = false;
worker.addEventListener('install', () => {
  firstInstall = worker.registration.active === null;
});
worker.addEventListener('activate', (event) => {
  event.waitUntil(
    Promise.all([
      firstInstall ? worker.clients.claim() : undefined,
      openPrecache().then((cache) =>
        keepTwoReleases(
          cache,
          [...precache.getURLsToCacheKeys().values()],
          new URL(RELEASES_KEY, base).href,
        ),
      ),
      mediaCache.fill({ saveData: saveData() }),
    ]),
  );
});

worker.addEventListener('message', (event: ExtendableMessageEvent) => {
  const work = answerMessage(event.data, event.ports[0], {
    fill: () => mediaCache.fill({ saveData: saveData() }),
    saveAll: () => mediaCache.saveAll(),
    repairShell: async () =>
      repairShell(
        await openPrecache(),
        shell.map((e) => {
          const url = new URL(e.url, base).href;
          return { url, cacheKey: precache.getCacheKeyForURL(url) ?? url };
        }),
      ),
    skipWaiting: () => worker.skipWaiting(),
    release,
  });
  if (work) event.waitUntil(work);
});
