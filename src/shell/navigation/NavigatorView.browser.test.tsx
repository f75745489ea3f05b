import { describe, expect, it, vi } from 'vitest';
import { players, playerWorld } from '@/screens/player/testing/openPlayer';

// Counts the home page's tile renders: the probe runs the view's own function.
const { renders, probe } = vi.hoisted(() => {
  const renders = { tiles: 0 };
  const probe = <M extends { DashboardTileView: (props: never) => React.ReactNode }>(module: M) => {
    const view = module.DashboardTileView as (props: object) => React.ReactNode;
    return {
      ...module,
      DashboardTileView: (props: object) => {
        renders.tiles += 1;
        return view(props);
      },
    };
  };
  return { renders, probe };
});

vi.mock(import('@/screens/dashboard/DashboardTileView'), async (load) => probe(await load()));

describe('the page stack', () => {
  it('opening a page over the home page and going back draws no tile again', async () => {
    const world = await playerWorld();
    const route = players(world.services.settings)[0]!.route;
    await expect
      .element(world.screen.getByRole('button', { name: /^tundrel bass sound/ }).first())
      .toBeVisible();
    renders.tiles = 0;
    await world.open(route);
    world.navigator.pop();
    await expect.poll(() => world.stack()).toEqual([world.services.settings.homeRoute]);
    await expect
      .element(world.screen.getByRole('button', { name: /^tundrel bass sound/ }).first())
      .toBeVisible();
    expect(renders.tiles).toBe(0);
  });
});
