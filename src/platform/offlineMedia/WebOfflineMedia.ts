/*
 * Tells which packaged files are held offline by reading the media cache straight from the page,
 * but leaves filling it to the service worker, which is asked by message and answers over a
 * private channel.
 */
import {
  MEDIA_CACHE,
  MEDIA_MESSAGE,
  type MediaMessage,
  type MediaReply,
} from '../pwa/mediaMessages';
import type { OfflineMedia, SaveForOfflineResult } from './OfflineMedia';

/** Reads the service worker's media cache and asks the worker to fill it. */
export class WebOfflineMedia implements OfflineMedia {
  async countAvailable(paths: readonly string[]): Promise<number | null> {
    // An empty set gives 0, while null stays null: nothing saved yet differs from nothing to tell.
    return (await this.availableOf(paths))?.size ?? null;
  }

  async availableOf(paths: readonly string[]): Promise<ReadonlySet<string> | null> {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator) || !('caches' in window))
      return null;
    try {
      // Asked first because opening a cache that does not exist would create it.
      if (!(await caches.has(MEDIA_CACHE))) return new Set();
      const cache = await caches.open(MEDIA_CACHE);
      // One listing rather than a lookup per file: boards of hundreds of sounds.
      const held = new Set((await cache.keys()).map((r) => r.url));
      // Cached requests carry absolute URLs, so each path is resolved against the page's base
      // before the lookup.
      return new Set(paths.filter((p) => held.has(new URL(p, document.baseURI).href)));
    } catch {
      return null;
    }
  }

  async saveAll(): Promise<SaveForOfflineResult> {
    if (!('serviceWorker' in navigator)) throw new Error('Offline use is not available here');
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker) throw new Error('The offline worker is not running');
    const channel = new MessageChannel();
    const reply = new Promise<MediaReply>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<MediaReply>) => resolve(event.data);
    });
    worker.postMessage({ type: MEDIA_MESSAGE, saveAll: true } satisfies MediaMessage, [
      channel.port2,
    ]);
    const { ok, failed } = await reply;
    channel.port1.close();
    // Files that fail singly only add to the count returned; this rejects the save as a whole.
    if (!ok) throw new Error('The offline worker could not save the files');
    return { failed };
  }
}
