import { describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/config/records';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { searchActivities } from './searchActivities';
import { searchInWorker, WORKER_FROM_KEYS } from './searchInWorker';

const shipped = shippedSettings().routeEntries;

/** A board of `count` players: the shipped ones, copied under new routes, titles and keywords. */
function boardOf(count: number): RouteEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const entry = shipped[i % 10]!;
    const title = `tundrel bass sound ${i + 1}`;
    return {
      ...entry,
      activity: {
        ...entry.activity,
        route: `/audioplayer_${i}`,
        title,
        searchKeywords: ['audio', 'player', `tavink (${i + 1})`, title, title],
      },
    };
  });
}

const big = boardOf(300);
const titles = (found: readonly { readonly title: string }[]) => found.map((a) => a.title);

describe('searchInWorker', () => {
  it.each(['d', 'd 12', 'tavink (27', 'AUDIO', 'tundrel bass sound 300', 'qqqqqqqqqqqqq', '   '])(
    'finds for %j on a big board what the page itself finds, in the same order',
    async (query) => {
      const found = searchInWorker(big, query);
      expect(found).toBeInstanceOf(Promise);
      expect(titles(await found)).toEqual(titles(searchActivities(big, query)));
    },
  );

  it('answers overlapping queries each with its own matches', async () => {
    const [a, b] = await Promise.all([
      searchInWorker(big, 'tavink (203)'),
      searchInWorker(big, 'tavink (119)'),
    ]);
    expect(titles(a)[0]).toBe('tundrel bass sound 203');
    expect(titles(b)[0]).toBe('tundrel bass sound 119');
  });

  it('answers the empty text with nothing, and a small board at once', () => {
    expect(searchInWorker(big, '')).toEqual([]);
    const small = boardOf(WORKER_FROM_KEYS - 1);
    const found = searchInWorker(small, 'tavink (7)');
    expect(found).not.toBeInstanceOf(Promise);
    expect(found).toEqual(searchActivities(small, 'tavink (7)'));
  });
});
