import { describe, expect, it } from 'vitest';
import { repairShell } from './shellRepair';
import { FakeCache } from './testing/mediaCacheBoard';

const files = ['index.html', 'assets/index-a1.js', 'assets/Drawer-b2.js'].map((f) => ({
  url: `https://app.test/${f}`,
  cacheKey: `https://app.test/${f}?__WB_REVISION__=1`,
}));

describe('putting back app files missing from the precache', () => {
  it('fetches only the missing files and stores them under their precache keys', async () => {
    const cache = new FakeCache();
    await cache.put(files[0]!.cacheKey, new Response('page'));
    const asked: string[] = [];
    const repaired = await repairShell(cache, files, (url) => {
      asked.push(url);
      return Promise.resolve(new Response(`body of ${url}`));
    });
    expect(repaired).toBe(2);
    expect(asked).toEqual([files[1]!.url, files[2]!.url]);
    expect(await (await cache.match(files[2]!.cacheKey))!.text()).toBe(`body of ${files[2]!.url}`);
  });

  it('skips what the server no longer has or cannot send, and keeps going', async () => {
    const cache = new FakeCache();
    const answers = [
      () => Promise.resolve(new Response('gone', { status: 404 })),
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve(new Response('ok')),
    ];
    let i = 0;
    expect(await repairShell(cache, files, () => answers[i++]!())).toBe(1);
    expect([...cache.entries.keys()]).toEqual([files[2]!.cacheKey]);
  });
});
