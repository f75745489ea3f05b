import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  renderApp,
  shippedSettings,
  topPage,
  withActivity,
} from '@/screens/frame/testing/renderApp';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.tundrel.com';

function tileBoxes(): DOMRect[] {
  return [...topPage().querySelectorAll('.tbs-tile')].map((t) => t.getBoundingClientRect());
}

describe('dashboard', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('shows one tile per link, in link order, the two tiles titled 3 included', async () => {
    const { screen } = await renderApp();
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
    const titles = [...topPage().querySelectorAll('.tbs-tile button')].map((b) => b.textContent);
    expect(titles).toEqual([
      'tundrel bass sound 1',
      'tundrel bass sound 3',
      'tundrel bass sound 3',
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => `tundrel bass sound ${n}`),
      'rate us',
    ]);
    // Screen readers tell the two apart by the sound each one plays.
    const described = [...topPage().querySelectorAll('.tbs-tile button[aria-description]')];
    expect(described.map((b) => [b.textContent, b.getAttribute('aria-description')])).toEqual([
      ['tundrel bass sound 3', 'Plays tundrel bass sound 2'],
      ['tundrel bass sound 3', 'Plays tundrel bass sound 3'],
    ]);
  });

  it.each([
    ['a phone', 412, 412],
    ['a desktop browser', 1280, 600],
  ])(
    'on %s, every tile is a full-width card half as high as it is wide',
    async (_, width, column) => {
      await page.viewport(width, 900);
      await renderApp();
      await expect.poll(() => tileBoxes().length).toBe(11);
      const grid = topPage().querySelector('.tbs-tile-grid')!.getBoundingClientRect();
      expect(grid.width).toBeLessThanOrEqual(column);
      expect(grid.width).toBeGreaterThan(column - 20); // a scrollbar may take its share
      for (const box of tileBoxes()) {
        expect(box.width).toBeCloseTo(grid.width, 0);
        expect(box.height).toBeCloseTo(grid.width / 2, 0);
      }
      // One tile per row, stacked without gaps.
      const boxes = tileBoxes();
      for (let i = 1; i < boxes.length; i++)
        expect(boxes[i]!.top).toBeCloseTo(boxes[i - 1]!.bottom, 0);
    },
  );

  it('opens a sound tile through the launcher and comes back to the same scroll position', async () => {
    const { screen, stack, navigator, services } = await renderApp();
    const opened: string[] = [];
    services.launcher.addHook({ tryTakeOver: () => false, onOpened: (a) => opened.push(a.route) });
    const scroller = topPage().querySelector<HTMLElement>('.tbs-dashboard-scroll')!;
    await expect.poll(() => scroller.scrollHeight > scroller.clientHeight).toBe(true);
    scroller.scrollTop = 500;
    await screen.getByRole('button', { name: 'tundrel bass sound 4' }).click();
    const player = services.settings.routeEntries[3]!.activity.route;
    await expect.poll(stack).toEqual([services.settings.homeRoute, player]);
    expect(opened).toEqual([player]);
    navigator.pop();
    await expect.poll(() => topPage().dataset.route).toBe(services.settings.homeRoute);
    expect(topPage().querySelector<HTMLElement>('.tbs-dashboard-scroll')!.scrollTop).toBe(500);
  });

  it('opens the link card address in the browser, not as a screen', async () => {
    const { screen, stack, platform, services } = await renderApp();
    await screen.getByRole('button', { name: 'rate us' }).click();
    await expect.poll(() => platform.urlLauncher.launched).toEqual([PLAY_PAGE]);
    expect(stack()).toEqual([services.settings.homeRoute]);
  });

  it('draws an opaque app bar without shadow at rest and with one once the grid is under it', async () => {
    const settings = withActivity(
      shippedSettings(),
      (e) => e.kind === 'DashboardEntry',
      (a) => ({
        theme: { ...a.theme!, appBar: { ...a.theme!.appBar!, backgroundColor: 0xff206150 } },
      }),
    );
    await renderApp({ settings });
    await expect.poll(() => tileBoxes().length).toBe(11);
    const bar = topPage().querySelector<HTMLElement>('.tbs-app-bar')!;
    expect(getComputedStyle(bar).boxShadow).toBe('none');
    topPage().querySelector<HTMLElement>('.tbs-dashboard-scroll')!.scrollTop = 30;
    await expect.poll(() => getComputedStyle(bar).boxShadow).not.toBe('none');
  });

  it('shows an empty grid area, no message, for a dashboard without links', async () => {
    const settings = withActivity(
      shippedSettings(),
      (e) => e.kind === 'DashboardEntry',
      () => ({
        tileLinks: [],
        tileCache: { tiles: undefined },
      }),
    );
    const { screen } = await renderApp({ settings });
    await expect
      .element(screen.getByRole('button', { name: 'Open navigation menu' }))
      .toBeInTheDocument();
    expect(tileBoxes()).toEqual([]);
    expect(topPage().querySelector('.tbs-tile-grid')!.textContent).toBe('');
  });
});
