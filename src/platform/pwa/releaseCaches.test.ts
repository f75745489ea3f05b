import { describe, expect, it } from 'vitest';
import { answerFromEarlierRelease, keepTwoReleases, RELEASES_KEY } from './releaseCaches';
import { FakeCache } from './testing/mediaCacheBoard';

const at = (f: string) => `https://app.test/${f}`;
const RECORD = at(RELEASES_KEY);

async function holding(...files: string[]) {
  const cache = new FakeCache();
  for (const f of files) await cache.put(at(f), new Response(f));
  return cache;
}
const held = (cache: FakeCache) =>
  [...cache.entries.keys()].filter((u) => u !== RECORD).map((u) => u.slice(at('').length));

describe('the precache across releases', () => {
  it('keeps the running release’s files when the next one takes over, and drops them at the one after', async () => {
    // Installed beside release 1, which ran before any record was kept.
    const cache = await holding('index-1.js', 'Drawer-1.js', 'index-2.js', 'Drawer-2.js');
    await keepTwoReleases(cache, [at('index-2.js'), at('Drawer-2.js')], RECORD);
    expect(held(cache)).toEqual(['index-1.js', 'Drawer-1.js', 'index-2.js', 'Drawer-2.js']);

    await cache.put(at('index-3.js'), new Response('3'));
    await keepTwoReleases(cache, [at('index-3.js')], RECORD);
    expect(held(cache)).toEqual(['index-2.js', 'Drawer-2.js', 'index-3.js']);
  });

  it('keeps the earlier release when the same one takes over again (a worker restarted)', async () => {
    const cache = await holding('index-1.js', 'index-2.js');
    await keepTwoReleases(cache, [at('index-2.js')], RECORD);
    await keepTwoReleases(cache, [at('index-2.js')], RECORD);
    expect(held(cache)).toEqual(['index-1.js', 'index-2.js']);
  });

  it('tells two releases of the same size apart', async () => {
    const cache = await holding('index-1.js', 'index-2.js');
    await keepTwoReleases(cache, [at('index-2.js')], RECORD);
    await cache.put(at('index-3.js'), new Response('3'));
    await keepTwoReleases(cache, [at('index-3.js')], RECORD);
    expect(held(cache)).toEqual(['index-2.js', 'index-3.js']);
  });

  it.each(['not json', '{"current":[]}', 'null'])(
    'reads a damaged record (%s) as none, keeping what the cache holds',
    async (record) => {
      const cache = await holding('index-1.js', 'index-2.js');
      await cache.put(RECORD, new Response(record));
      await keepTwoReleases(cache, [at('index-2.js')], RECORD);
      expect(held(cache)).toEqual(['index-1.js', 'index-2.js']);
    },
  );

  it('answers a file of the earlier release from the precache, and anything else from the network', async () => {
    const cache = await holding('assets/Drawer-1.js');
    const answer = answerFromEarlierRelease(
      () => Promise.resolve(cache),
      () => Promise.resolve(new Response('network', { status: 404 })),
    );
    expect(await (await answer(new Request(at('assets/Drawer-1.js')))).text()).toBe(
      'assets/Drawer-1.js',
    );
    expect((await answer(new Request(at('assets/Gone-0.js')))).status).toBe(404);
  });
});
