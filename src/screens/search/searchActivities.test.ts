import { describe, expect, it } from 'vitest';
import type { ActivityConfig, RouteEntry } from '@/config/records';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { searchActivities } from './searchActivities';

const settings = shippedSettings();
const base = settings.routeEntries[0]!;

function entry(route: string, title: string, searchKeywords: string[]): RouteEntry {
  return { ...base, activity: { ...base.activity, route, title, searchKeywords } };
}
const titles = (found: readonly ActivityConfig[]) => found.map((a) => a.title);

describe('searchActivities', () => {
  const entries = settings.routeEntries;

  it.each([
    ['upper and lower case alike', 'TUNDREL BASS SOUND 4'],
    ['a query as typed, its spaces kept', 'tavink (4) '],
  ])('matches %s', (_, query) => {
    expect(titles(searchActivities(entries, query))[0]).toBe('tundrel bass sound 4');
  });

  it('runs a query of spaces as a search', () => {
    expect(searchActivities(entries, '   ').length).toBeGreaterThan(0);
  });

  it('finds every searchable screen for a letter all keys hold, never the dashboard or about', () => {
    const found = searchActivities(entries, 'a');
    expect(found).toHaveLength(10);
    expect(found.map((a) => a.kind)).not.toContain('DashboardActivity');
    expect(found.map((a) => a.kind)).not.toContain('AboutActivity');
  });

  it('finds screens with identical keyword lists together, in route order, each once', () => {
    const fixture = [
      entry('/a', 'first twin', ['bass', 'drop']),
      entry('/b', 'other', ['treble']),
      entry('/c', 'second twin', ['bass', 'drop']),
      entry('/a', 'first twin again', ['bass', 'drop']),
    ];
    const found = searchActivities(fixture, 'bass drop');
    expect(titles(found)).toEqual(['first twin', 'second twin', 'first twin again']);
  });

  it('finds nothing when nothing matches or no screen has keywords', () => {
    expect(searchActivities(entries, 'qqqqqqqqqqqqqqqqqqqq')).toEqual([]);
    expect(searchActivities([entry('/x', 'x', [])], 'x')).toEqual([]);
  });

  it('keeps each board to its own index, and the empty query to no results', () => {
    const drums = [entry('/kick', 'kick', ['kick drum'])];
    const bass = [entry('/sub', 'sub', ['sub bass'])];
    expect(searchActivities(drums, '')).toEqual([]);
    expect(titles(searchActivities(drums, 'kick'))).toEqual(['kick']);
    expect(titles(searchActivities(bass, 'kick'))).toEqual([]);
    expect(titles(searchActivities(bass, 'sub'))).toEqual(['sub']);
    expect(titles(searchActivities(drums, 'sub'))).toEqual([]);
  });

  it('handles queries longer than the fuzzy matcher pattern limit', () => {
    const long = 'tundrel bass sound 9 tundrel bass sound 9';
    expect(titles(searchActivities(entries, long))[0]).toBe('tundrel bass sound 9');
  });
});
