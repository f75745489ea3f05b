/*
 * Tests the media cache when answers are bad, fetches fail or the cache refuses a write, and then
 * how saving every sound closes gaps. The board supplies a fake cache and network that outlast the
 * workers built by media(), so calling it again acts as a new start over the same stored state,
 * while keeping one worker tests what it remembers. The checks compare the requests made, the
 * files cached and the revisions record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaCache, REVISIONS_KEY } from './MediaCache';
import { BASE, board, FakeCache, KB, name } from './testing/mediaCacheBoard';

const REVISIONS = `${BASE}${REVISIONS_KEY}`;
const sound = (n: number) => `downloaded_assets/sound_${n}/file.mp3`;
const url = (n: number) => `${BASE}${sound(n)}`;
/**
 * Reads the file names out of the revisions record, sorted so that comparisons do not depend on
 * the order of its keys. It throws if no record has been stored.
 */
const recorded = async (cache: FakeCache) =>
  Object.keys((await (await cache.match(REVISIONS))!.json()) as object)
    .map(name)
    .sort();

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the media cache when the network or storage fails', () => {
  // 206 falls within the range Response.ok accepts, yet it may carry only part of a file, so it is
  // tested beside the plain errors.
  it.each([404, 500, 206])(
    'keeps a %i answer out of the cache and fetches the file again next time',
    async (status) => {
      const { cache, network, media } = board(3, KB);
      network.statuses.set(sound(2), status);
      const first = await media().fill({ saveData: false });
      expect(first.failed.map(name)).toEqual([sound(2)]);
      expect(cache.media()).toEqual([sound(1), sound(3)]);
      expect(await recorded(cache)).toEqual([sound(1), sound(3)]);
      network.statuses.clear();
      // Empties the request log, so the check below sees the second start alone.
      network.requested.length = 0;
      await media().fill({ saveData: false });
      expect(network.requested).toEqual([sound(2)]);
    },
  );

  it('fetches a file that failed again while the same worker lives', async () => {
    // One worker serves both fills, so a failure it kept in its own memory would show up in the
    // second.
    const { cache, network, media } = board(2, KB);
    const worker = media();
    network.failing.add(sound(2));
    await worker.fill({ saveData: false });
    network.failing.clear();
    const second = await worker.fill({ saveData: false });
    expect(second.failed).toEqual([]);
    expect(cache.media()).toEqual([sound(1), sound(2)]);
  });

  it('keeps the answer’s headers with the cached copy', async () => {
    const { cache, media } = board(1, KB);
    await media().fill({ saveData: false });
    expect((await cache.match(url(1)))!.headers.get('Content-Type')).toBe('audio/mpeg');
  });

  it('fetches a sound played while the fill is fetching it once', async () => {
    const { network, media } = board(2, KB);
    const worker = media();
    // Fetches stay open until release, which keeps sound 1 in flight when it is played.
    network.held = true;
    const fill = worker.fill({ saveData: false });
    // Lets the pending promise callbacks run, so the fill has reached the network before the next
    // step.
    await new Promise((done) => setImmediate(done));
    const used = worker.cacheOnUse(url(1));
    await new Promise((done) => setImmediate(done));
    network.release();
    await Promise.all([fill, used]);
    // Two requests and not three: playing sound 1 joined the fetch already under way.
    expect(network.requested).toEqual([sound(1), sound(2)]);
  });

  it('keeps sounds cached on first use within the four places of a running fill', async () => {
    // 30 files of 500 KB exceed the 10 MB budget, which ends after the first 20. Sounds 25 to 28
    // are therefore outside the fill and are fetched only because they are used.
    const { network, media } = board(30, 500 * KB);
    const worker = media();
    network.held = true;
    const fill = worker.fill({ saveData: false });
    await new Promise((done) => setImmediate(done));
    const used = [25, 26, 27, 28].map((n) => worker.cacheOnUse(url(n)));
    await new Promise((done) => setImmediate(done));
    // The fill holds all four places, so the four sounds just used are still waiting.
    expect(network.inFlight).toBe(4);
    network.release();
    await Promise.all([fill, ...used]);
    expect(network.mostInFlight).toBe(4);
    // The sounds just used come right after the fetches already running, in the order used.
    expect(network.requested.slice(0, 8)).toEqual([1, 2, 3, 4, 25, 26, 27, 28].map(sound));
  });

  // The bodies null and 7 are valid JSON, so catching a parse error alone would not cover them.
  it.each([
    ['damaged', 'not json'],
    ['empty', 'null'],
    ['not a record', '7'],
  ])('starts from nothing over a %s revisions record', async (_kind, body) => {
    const { cache, network, media } = board(2, KB);
    await media().fill({ saveData: false });
    // Only the record is overwritten and the sounds stay cached, yet both are fetched again, as
    // nothing tells their revision any more.
    await cache.put(REVISIONS, new Response(body));
    network.requested.length = 0;
    const result = await media().fill({ saveData: false });
    expect(network.requested).toEqual([sound(1), sound(2)]);
    expect(result).toMatchObject({ cached: 2, failed: [] });
  });

  it('loses only the run’s own files when the revisions record cannot be written', async () => {
    const { files, cache, network, media } = board(6, KB);
    await media(files.slice(0, 3)).fill({ saveData: false });
    // Refuses the record's address alone, so the sounds of the second run are still stored.
    cache.refused.add(REVISIONS);
    const refused = await media().fill({ saveData: false });
    expect(refused).toMatchObject({ cached: 6, failed: [] });
    // The record of the first run stayed; the next start fetches only what came after it.
    cache.refused.clear();
    network.requested.length = 0;
    await media().fill({ saveData: false });
    expect(network.requested).toEqual([sound(4), sound(5), sound(6)]);
    expect(await recorded(cache)).toEqual([1, 2, 3, 4, 5, 6].map(sound));
  });

  it('counts a file the cache refuses as failed, and goes on with the others', async () => {
    const { cache, media } = board(3, KB);
    // The fetch itself succeeds here; it is storing the answer that fails.
    cache.refused.add(url(2));
    const result = await media().fill({ saveData: false });
    expect(result.failed.map(name)).toEqual([sound(2)]);
    expect(cache.media()).toEqual([sound(1), sound(3)]);
  });
});

describe('saving every sound', () => {
  it('fetches only what is not cached yet', async () => {
    const { network, media } = board(30, 500 * KB);
    await media().fill({ saveData: false });
    network.requested.length = 0;
    await media().saveAll();
    // The fill stopped after 20 sounds, so i from 0 to 9 gives the remaining 21 to 30.
    expect(network.requested).toEqual(Array.from({ length: 10 }, (_, i) => sound(21 + i)));
  });

  it('fetches again a file the browser evicted although the record still names it', async () => {
    const { cache, network, media } = board(4, KB);
    await media().fill({ saveData: false });
    // Removes the sound but not its line in the record, so saveAll must look at the cache itself
    // to notice the gap.
    await cache.delete(url(2));
    network.requested.length = 0;
    const result = await media().saveAll();
    expect(network.requested).toEqual([sound(2)]);
    expect(result.cached).toBe(4);
  });
});

describe('the worker’s own fetch', () => {
  it('asks past the browser’s HTTP cache, so a changed file is not stored under a new revision', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('x', { status: 200 })));
    vi.stubGlobal('fetch', fetch);
    const cache = new FakeCache();
    // No fetch is passed in the options, so the worker uses the stubbed global one.
    await new MediaCache({
      cache: cache as unknown as Cache,
      files: [{ url: url(1), revision: 'r2', bytes: 1 }],
      revisionsUrl: REVISIONS,
    }).fill({ saveData: false });
    // With no-cache the browser checks with the server before it reuses a stored answer.
    expect(fetch).toHaveBeenCalledWith(url(1), { cache: 'no-cache' });
    expect(cache.media()).toEqual([sound(1)]);
  });
});
