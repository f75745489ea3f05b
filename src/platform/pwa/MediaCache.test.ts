/*
 * Tests which files the media cache fetches and keeps in ordinary use. Each scenario of the table
 * runs on a fresh board, and one shared body then compares requests, cached files, failures and
 * the revisions record. A scenario with a preparatory phase may empty the request log, so that
 * only later requests count. Calling media() again stands for a new start over the same cache.
 */
import { describe, expect, it } from 'vitest';
import { REVISIONS_KEY } from './MediaCache';
import { BASE, board, KB, name } from './testing/mediaCacheBoard';

const REVISIONS = `${BASE}${REVISIONS_KEY}`;
const sound = (n: number) => `downloaded_assets/sound_${n}/file.mp3`;
/**
 * Both ends are included: sounds(21, 23) has length 23 - 21 + 1 = 3 and names 21, 22 and 23.
 */
const sounds = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => sound(from + i));

describe('the media cache', () => {
  it.each([
    {
      behaviour: 'caches a board in tile order with at most 4 fetches at a time',
      count: 12,
      bytes: 100 * KB,
      run: async ({ media }: ReturnType<typeof board>) => media().fill({ saveData: false }),
      requested: sounds(1, 12),
      cached: sounds(1, 12),
    },
    {
      behaviour: 'caches a first visit only up to 10 MB, the first tiles first',
      count: 30,
      bytes: 500 * KB,
      // 20 files of 500 KB make 10,000 KB; a 21st would bring 10,500 KB, past the 10 MB.
      run: async ({ media }: ReturnType<typeof board>) => media().fill({ saveData: false }),
      requested: sounds(1, 20),
      cached: sounds(1, 20),
    },
    {
      behaviour: 'fetches nothing on its own while the data saver is on',
      count: 5,
      bytes: 100 * KB,
      run: async ({ media }: ReturnType<typeof board>) => media().fill({ saveData: true }),
      requested: [],
      cached: [],
    },
    {
      behaviour: 'tries a file that failed again at the next start, and only that one',
      count: 6,
      bytes: 100 * KB,
      // The first fill's failure is checked inside the scenario, because the shared body sees only
      // the returned result and expects no failures in it. Sound 3 arrives in the second fill,
      // hence its place at the end of the cached list.
      run: async ({ media, network }: ReturnType<typeof board>) => {
        network.failing.add(sound(3));
        const first = await media().fill({ saveData: false });
        expect(first.failed.map(name)).toEqual([sound(3)]);
        network.failing.clear();
        network.requested.length = 0;
        // The next start builds a new worker instance over the same cache.
        return media().fill({ saveData: false });
      },
      requested: [sound(3)],
      cached: [1, 2, 4, 5, 6, 3].map(sound),
    },
    {
      behaviour: 'caches a sound beyond the budget when it is played, and keeps it',
      count: 30,
      bytes: 500 * KB,
      run: async ({ media, network }: ReturnType<typeof board>) => {
        const worker = media();
        await worker.fill({ saveData: false });
        network.requested.length = 0;
        // The result is the number of bytes newly cached: the full 500 KB now, and 0 once the
        // sound is there.
        expect(await worker.cacheOnUse(`${BASE}${sound(27)}`)).toBe(500 * KB);
        // Cached, so a second play fetches nothing; nor does the next start.
        expect(await worker.cacheOnUse(`${BASE}${sound(27)}`)).toBe(0);
        // A new start must neither drop sound 27 for lying beyond the budget nor fetch it again.
        return media().fill({ saveData: false });
      },
      requested: [sound(27)],
      cached: [...sounds(1, 20), sound(27)],
    },
    {
      behaviour: 'saves every sound when the user asks, data saver or not',
      count: 30,
      bytes: 500 * KB,
      // The fill under the data saver requests nothing, so all 30 requests come from saveAll,
      // which the 10 MB budget does not hold back.
      run: async ({ media }: ReturnType<typeof board>) => {
        await media().fill({ saveData: true });
        return media().saveAll();
      },
      requested: sounds(1, 30),
      cached: sounds(1, 30),
    },
  ])('$behaviour', async ({ count, bytes, run, requested, cached }) => {
    const parts = board(count, bytes);
    const result = await run(parts);
    expect(parts.network.requested).toEqual(requested);
    // Only an upper bound, as some scenarios make too few requests to reach four; the next test
    // checks that four is reached.
    expect(parts.network.mostInFlight).toBeLessThanOrEqual(4);
    expect(parts.cache.media()).toEqual(cached);
    expect(result.failed).toEqual([]);
    const revisions = (await (await parts.cache.match(REVISIONS))!.json()) as object;
    expect(Object.keys(revisions).map(name).sort()).toEqual([...cached].sort());
  });

  it('keeps four fetches going while files remain', async () => {
    const { network, media } = board(9, KB);
    await media().fill({ saveData: false });
    expect(network.mostInFlight).toBe(4);
  });

  it('drops files the build no longer has and fetches a changed one again', async () => {
    const { files, cache, network, media } = board(3, KB);
    await media().fill({ saveData: false });
    network.requested.length = 0;
    // The next build changes file 1, keeps file 2 and lacks file 3, so one fetch is due and one
    // cached file has to go.
    const next = [{ ...files[0]!, revision: 'r2' }, files[1]!];
    await media(next).fill({ saveData: false });
    expect(network.requested).toEqual([sound(1)]);
    // Sorted, because the file fetched again need not keep its earlier position.
    expect(cache.media().sort()).toEqual([sound(1), sound(2)]);
  });
});
