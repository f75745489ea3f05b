import { describe, expect, it } from 'vitest';
import type { DashboardActivity, RouteEntry } from '@/config/records';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { resolveTiles } from './resolveTiles';

function shipped() {
  const settings = shippedSettings();
  const entry = settings.routeEntries.find((e) => e.kind === 'DashboardEntry')!;
  return { entries: settings.routeEntries, dashboard: entry.activity as DashboardActivity };
}

describe('resolveTiles', () => {
  it('gives the ten sound tiles in link order, then the link card; two tiles share a title', () => {
    const { entries, dashboard } = shipped();
    const tiles = resolveTiles(dashboard, entries);
    expect(tiles.map((t) => t.title)).toEqual([
      'tundrel bass sound 1',
      'tundrel bass sound 3',
      'tundrel bass sound 3',
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => `tundrel bass sound ${n}`),
      'rate us',
    ]);
    const [, second, third] = tiles;
    expect(second!.kind === 'ActivityTile' && second!.activity.route).toBe(
      entries[1]!.activity.route,
    );
    expect(third!.kind === 'ActivityTile' && third!.activity.route).toBe(
      entries[2]!.activity.route,
    );
    expect(tiles.at(-1)!.kind).toBe('LinkCardTile');
  });

  it('computes the list once and hands the same list to every later visit', () => {
    const { entries, dashboard } = shipped();
    const first = resolveTiles(dashboard, entries);
    expect(resolveTiles(dashboard, [])).toBe(first);
  });

  it('takes the first entry of a route and skips links to missing routes or tiles', () => {
    const { entries, dashboard } = shipped();
    const [one, two] = entries as [RouteEntry, RouteEntry];
    const shadow: RouteEntry = { ...two, activity: { ...two.activity, route: one.activity.route } };
    const fixture: DashboardActivity = {
      ...dashboard,
      tileCache: { tiles: undefined },
      tileLinks: [
        { targetRoute: one.activity.route, containerKey: dashboard.route },
        { targetRoute: '/audioplayer_0000000000_0000000000', containerKey: dashboard.route },
        { targetRoute: one.activity.route, containerKey: 'linkcard_0000000000_0000000000' },
      ],
    };
    const tiles = resolveTiles(fixture, [one, shadow, ...entries.slice(2)]);
    expect(tiles).toEqual([one.tilesByContainer.get(dashboard.route)]);
  });
});
