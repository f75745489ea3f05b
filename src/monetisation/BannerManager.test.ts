import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '@/config/records';
import { createFakePlatform } from '@/platform/fake';
import { BannerAdUnit } from './BannerAdUnit';
import { BannerManager, shuffled } from './BannerManager';
import { about, players } from './testing/interstitialSetup';

const player = players[0]!;

function managerWith(ids: string[], random?: () => number) {
  const platform = createFakePlatform();
  const manager = new BannerManager(random);
  manager.register(ids.map((id) => new BannerAdUnit(id, platform)));
  return { platform, manager };
}

// The start-up takes the prerendered first frame over only when it has the same banner box.
it.each([
  ['none were registered', [], false],
  ['an empty list was registered', [[]], false],
  ['a unit was registered', [['ca-app-pub-3940256099942544/6300978111']], true],
])('has banner units only when %s', (_name, registrations: string[][], has) => {
  const manager = new BannerManager();
  const platform = createFakePlatform();
  for (const ids of registrations)
    manager.register(ids.map((id) => new BannerAdUnit(id, platform)));
  expect(manager.hasUnits).toBe(has);
});

describe('banner selection', () => {
  it.each<[string, ActivityConfig, string[]]>([
    ['no unit registered', player, []],
    ['banners off on the screen', about, ['u1']],
    [
      'banners off on a screen that lists a banner kind',
      { ...player, bannerEnabled: false },
      ['u1'],
    ],
    ['no eligible kind', { ...player, bannerKinds: [] }, ['u1']],
  ])('gives nothing with %s', (_name, activity, ids) => {
    const { manager, platform } = managerWith(ids);
    expect(manager.bannerFor(activity)).toBeUndefined();
    expect(platform.ads.calls).toEqual([]);
  });

  it('creates and starts loading a new banner ad on every call', () => {
    const { manager, platform } = managerWith(['u1']);
    expect(manager.bannerFor(player)).toBeDefined();
    expect(manager.bannerFor(player)).toBeDefined();
    expect(platform.ads.calls).toEqual([
      'createBanner u1',
      'loadBanner u1',
      'createBanner u1',
      'loadBanner u1',
    ]);
  });

  it('logs each banner impression with its adapter', () => {
    const { manager, platform } = managerWith(['u1']);
    manager.bannerFor(player);
    const [banner] = platform.ads.banners;
    banner!.listener.onImpression(banner!.ad);
    expect(platform.logs.logLines).toEqual([
      `Admob banner imp BannerAd#${(banner!.ad as unknown as { id: number }).id}(u1) loaded: null`,
    ]);
  });

  it('picks each of three units equally often over many calls', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i += 1) {
      const first = shuffled(['a', 'b', 'c'])[0]!;
      counts.set(first, (counts.get(first) ?? 0) + 1);
    }
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
    expect([...counts.keys()].sort()).toEqual(['a', 'b', 'c']);
  });

  it('shuffles with Fisher–Yates over the whole list', () => {
    // With draws of 0 every element is swapped with the first: a, b, c, d becomes b, c, d, a.
    expect(shuffled(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
  });
});
