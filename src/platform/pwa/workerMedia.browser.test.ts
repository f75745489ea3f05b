import { afterEach, describe, expect, it } from 'vitest';
import { MEDIA_CACHE } from './mediaMessages';
import { answerMedia } from './mediaRoute';
import { workerMediaCache } from './workerMedia';

// Real files from the dev server, into the browser's real Cache Storage.
const SOUNDS = [
  'downloaded_assets/audioplayer_1637651122_3a9e41b7c0/file_1637651701113.mp3',
  'downloaded_assets/audioplayer_1637651309_4d6f2a8c91/file_1637651889630.mp3',
];
const base = document.baseURI;
const abs = (path: string) => new URL(path, base).href;
const entries = SOUNDS.map((url) => ({ url, revision: 'r1', bytes: 1000 }));

async function held(): Promise<string[]> {
  if (!(await caches.has(MEDIA_CACHE))) return [];
  const keys = await (await caches.open(MEDIA_CACHE)).keys();
  return keys.map((r) => r.url).filter((u) => u.endsWith('.mp3'));
}

afterEach(async () => {
  await caches.delete(MEDIA_CACHE);
});

describe('the worker’s media cache in Cache Storage', () => {
  it('fills a cache deleted with the site’s data again, without a new worker', async () => {
    const media = workerMediaCache(entries, base);
    await media.fill({ saveData: false });
    expect((await held()).sort()).toEqual(SOUNDS.map(abs).sort());
    await caches.delete(MEDIA_CACHE);
    const again = await media.fill({ saveData: false });
    expect(again.failed).toEqual([]);
    expect((await held()).sort()).toEqual(SOUNDS.map(abs).sort());
  });

  it('tells of each file it stores', async () => {
    const stored: string[] = [];
    await workerMediaCache(entries, base, (url) => stored.push(url)).saveAll();
    expect(stored.sort()).toEqual(SOUNDS.map(abs).sort());
  });
});

describe('the worker’s answer to a sound or picture', () => {
  const sound = abs(SOUNDS[0]!);

  function route() {
    const used: string[] = [];
    const asked: string[] = [];
    const answer = answerMedia({
      cacheOnUse: (url) => (used.push(url), Promise.resolve()),
      network: (request) => {
        asked.push(request.headers.get('range') ?? 'whole');
        return fetch(request);
      },
    });
    const waited: Promise<unknown>[] = [];
    const send = (init?: RequestInit) => answer(new Request(sound, init), (w) => waited.push(w));
    return { used, asked, send, waited };
  }

  it('answers a cached file from the cache, and a byte range cut from it', async () => {
    const cache = await caches.open(MEDIA_CACHE);
    const body = new Uint8Array(100).map((_, i) => i);
    await cache.put(sound, new Response(body, { headers: { 'Content-Type': 'audio/mpeg' } }));
    const { used, asked, send } = route();

    const whole = await send();
    expect(new Uint8Array(await whole.arrayBuffer())).toEqual(body);
    const part = await send({ headers: { Range: 'bytes=10-19' } });
    expect([part.status, part.headers.get('Content-Range')]).toEqual([206, 'bytes 10-19/100']);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
    expect([used, asked]).toEqual([[], []]);
  });

  it('sends a file not cached yet to the network and caches it on the side', async () => {
    const { used, asked, send, waited } = route();
    const response = await send({ headers: { Range: 'bytes=0-' } });
    expect(response.ok).toBe(true);
    expect(asked).toEqual(['bytes=0-']);
    expect(used).toEqual([sound]);
    expect(waited).toHaveLength(1);
  });
});
