import { describe, expect, it } from 'vitest';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { searchActivities } from './searchActivities';
import { searchInWorker } from './searchInWorker';

const { routeEntries } = shippedSettings();
const titles = (found: readonly { readonly title: string }[]) => found.map((a) => a.title);

describe('searchInWorker', () => {
  it.each(['d', 'tavink (7', 'AUDIO', 'tundrel bass sound 10', 'qqqqqqqqqqqqqqqqqqqq', '   '])(
    'finds for %j what the page itself finds, in the same order',
    async (query) => {
      const found = searchInWorker(routeEntries, query);
      expect(found).toBeInstanceOf(Promise);
      expect(titles(await found)).toEqual(titles(searchActivities(routeEntries, query)));
    },
  );

  it('answers the empty text with nothing, at once', () => {
    expect(searchInWorker(routeEntries, '')).toEqual([]);
  });

  it('answers overlapping queries each with its own matches', async () => {
    const [a, b] = await Promise.all([
      searchInWorker(routeEntries, 'tavink (3)'),
      searchInWorker(routeEntries, 'tavink (9)'),
    ]);
    expect(titles(a)[0]).toBe('tundrel bass sound 3');
    expect(titles(b)[0]).toBe('tundrel bass sound 9');
  });
});
