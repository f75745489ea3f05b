import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactElement } from 'react';
import type { ActivityConfig, AppBarActionConfig } from '@/config/records';
import { ABOUT_ROUTE } from '@/config/shippedIds';
import { BannerAdUnit } from '@/monetisation/BannerAdUnit';
import { BannerManager } from '@/monetisation/BannerManager';
import { createFakePlatform } from '@/platform/fake';
import { RatePrompter } from '@/monetisation/RatePrompter';
import { renderApp, shippedSettings, topPage, withActivity } from './testing/renderApp';

const about = (a: AppBarActionConfig['kind'] = 'AboutAction'): AppBarActionConfig => ({ kind: a });
const onAbout = (change: Partial<ActivityConfig>) =>
  withActivity(
    shippedSettings(),
    (e) => e.kind === 'AboutEntry',
    () => change,
  );

const toolbarButtons = () =>
  [...topPage().querySelectorAll('.tbs-toolbar-actions button')].map((b) =>
    b.getAttribute('aria-label'),
  );

describe('app bar actions', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('shows three actions as three toolbar buttons', async () => {
    const { navigator, screen } = await renderApp({
      settings: onAbout({ actions: [about('SearchAction'), about(), about()] }),
    });
    navigator.push(ABOUT_ROUTE);
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    // The app's own menu ("Settings") follows the configured actions on a page without a drawer.
    expect(toolbarButtons()).toEqual(['Search', 'About', 'About', 'Show menu']);
  });

  it('shows four actions as two buttons and an overflow menu holding the other two', async () => {
    const { navigator, screen, stack, services } = await renderApp({
      settings: onAbout({
        actions: [about('SearchAction'), about(), about('SearchAction'), about()],
      }),
    });
    navigator.push(ABOUT_ROUTE);
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    expect(toolbarButtons()).toEqual(['Search', 'About', 'Show menu']);

    await screen.getByRole('button', { name: 'Show menu' }).click();
    const items = screen.getByRole('menuitem');
    await expect
      .poll(() => items.elements().map((e) => e.textContent))
      .toEqual(['Search', 'About', 'Settings']);
    expect(stack()).toEqual([services.settings.homeRoute, ABOUT_ROUTE, '(overlay)']);

    // The menu closes first, then the item's operation runs.
    await screen.getByRole('menuitem', { name: 'About' }).click();
    expect(stack()).toEqual([services.settings.homeRoute, ABOUT_ROUTE, ABOUT_ROUTE]);
  });
});

describe('leading button', () => {
  it.each([
    ['backButton', ['Back']],
    ['null', ['Back']],
    ['none', []],
  ])('a "%s" page opened over another shows %j', async (navigation, expected) => {
    const { navigator, screen, stack, services } = await renderApp({
      settings: onAbout({ navigation }),
    });
    navigator.push(ABOUT_ROUTE);
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    const leading = [...topPage().querySelectorAll('.tbs-toolbar-leading button')];
    expect(leading.map((b) => b.getAttribute('aria-label'))).toEqual(expected);
    if (expected.length > 0) {
      await screen.getByRole('button', { name: 'Back' }).click();
      expect(stack()).toEqual([services.settings.homeRoute]);
    }
  });

  it('a page that cannot go back shows no back button', async () => {
    const settings = { ...onAbout({ navigation: 'backButton' }), homeRoute: ABOUT_ROUTE };
    const { screen } = await renderApp({ settings });
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    expect(topPage().querySelector('.tbs-toolbar-leading')).toBeNull();
  });

  it('a "drawer" page shows the drawer button even when it could go back', async () => {
    const { navigator, screen, services } = await renderApp();
    navigator.push(ABOUT_ROUTE);
    navigator.push(services.settings.homeRoute);
    await expect
      .element(screen.getByRole('button', { name: 'Open navigation menu' }))
      .toBeVisible();
    expect(topPage().querySelector('[aria-label="Back"]')).toBeNull();
  });
});

describe('drawer', () => {
  async function openDrawer(options: Parameters<typeof renderApp>[0] = {}) {
    const app = await renderApp(options);
    await app.screen.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = app.screen.getByRole('navigation', { name: 'Navigation menu' });
    await expect.element(drawer).toBeVisible();
    return { ...app, drawer };
  }

  it('lists the configured rows, then the about row, keeping the slots of transparent glyphs', async () => {
    const { drawer } = await openDrawer();
    const rows = drawer.getByRole('button').elements();
    // Each label follows its glyph: a font character, or a drawn outline with no text.
    expect(rows.map((r) => r.textContent?.replace(/^[\uE000-\uF8FF]/u, ''))).toEqual([
      'tundrel bass sound',
      'tundrel bass sound 1',
      'tundrel bass sound 3',
      'tundrel bass sound 3',
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => `tundrel bass sound ${n}`),
      'Settings',
      'About',
    ]);
    const slot = rows[1]!.querySelector('.tbs-drawer-row-glyph')!.getBoundingClientRect();
    expect(slot.width).toBeGreaterThanOrEqual(39);
    expect(getComputedStyle(rows[1]!.querySelector('.fa5-solid')!).color).toBe('rgba(0, 0, 0, 0)');
  });

  it('lists every row of a drawer of hundreds, in order, at each opening', async () => {
    const settings = shippedSettings();
    const player = settings.routeEntries[0]!.activity;
    const titles = Array.from({ length: 300 }, (_, i) => `Screen ${i + 1}`);
    const entries = titles.map((title) => ({
      kind: 'DrawerEntry' as const,
      activity: { ...player, title },
      unusedFlags: [true, false] as const,
    }));
    const { drawer, back } = await openDrawer({
      settings: { ...settings, drawer: { ...settings.drawer, entries } },
    });
    const rowTitles = () =>
      drawer
        .getByRole('button')
        .elements()
        .map((r) => r.textContent?.replace(/^[\uE000-\uF8FF]/u, ''));
    await expect.poll(rowTitles).toEqual([...titles, 'Settings', 'About']);
    back.pressBack();
    await expect.element(drawer).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.poll(rowTitles).toEqual([...titles, 'Settings', 'About']);
  });

  it('closes before the launcher opens the row screen', async () => {
    const { drawer, services, stack } = await openDrawer();
    const seen: string[][] = [];
    services.launcher.addHook({
      tryTakeOver: () => (seen.push(stack()), false),
      onOpened: () => {},
    });
    await drawer.getByRole('button', { name: 'tundrel bass sound 4' }).click();
    const player = services.settings.routeEntries[3]!.activity.route;
    expect(seen).toEqual([[services.settings.homeRoute]]);
    await expect.poll(stack).toEqual([services.settings.homeRoute, player]);
  });

  it('closes, then opens the about screen directly from its about row', async () => {
    const { drawer, services, stack, screen } = await openDrawer();
    const asked: unknown[] = [];
    services.launcher.addHook({ tryTakeOver: (a) => (asked.push(a), false), onOpened: () => {} });
    await drawer.getByRole('button', { name: 'About' }).click();
    expect(stack()).toEqual([services.settings.homeRoute, ABOUT_ROUTE]);
    expect(asked).toEqual([]);
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  });

  it('is closed by the first back press and by a tap outside it', async () => {
    const { back, drawer, stack, services, screen } = await openDrawer();
    back.pressBack();
    expect(stack()).toEqual([services.settings.homeRoute]);
    await expect.element(drawer).not.toBeInTheDocument();
    expect(back.exits).toBe(0);

    await screen.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.element(drawer).toBeVisible();
    await page
      .elementLocator(document.querySelector('.MuiBackdrop-root')!)
      .click({ position: { x: 380, y: 400 } });
    await expect.poll(stack).toEqual([services.settings.homeRoute]);
  });
});

describe('page frame', () => {
  it('shows the banner strip with its banner, spaced and ruled above', async () => {
    class OneBanner extends BannerManager {
      override bannerFor(): ReactElement {
        return <div style={{ width: 320, height: 50 }}>test banner</div>;
      }
    }
    const { screen } = await renderApp({ bannerManager: new OneBanner() });
    await expect.element(screen.getByText('test banner')).toBeVisible();
    const strip = topPage().querySelector<HTMLElement>('.tbs-banner-strip')!;
    expect(getComputedStyle(strip).paddingTop).toBe('16px');
    expect(getComputedStyle(strip).borderTopStyle).toBe('solid');
    expect(strip.getBoundingClientRect().bottom).toBeCloseTo(window.innerHeight, 0);
  });

  it('leaves no strip at all when there is no banner', async () => {
    const { screen } = await renderApp();
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
    expect(topPage().querySelector('.tbs-banner-strip')).toBeNull();
  });

  it('holds the banner box from the first frame, before any ad has loaded', async () => {
    const platform = createFakePlatform();
    const banners = new BannerManager();
    banners.register([new BannerAdUnit('ca-app-pub-3940256099942544/6300978111', platform)]);
    const { screen } = await renderApp({ bannerManager: banners });
    const box = screen.getByRole('complementary', { name: 'Advertisement' });
    await expect.element(box).toBeInTheDocument();
    const rect = box.element().getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([320, 50]);
    const strip = topPage().querySelector<HTMLElement>('.tbs-banner-strip')!;
    // 16 above the banner, 50 of banner, and the hairline rule (a device pixel at least).
    const height = strip.getBoundingClientRect().height;
    expect(height).toBeGreaterThanOrEqual(66.5);
    expect(height).toBeLessThanOrEqual(67);
    expect(rect.left + rect.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
    expect(platform.ads.calls).toEqual([
      'createBanner ca-app-pub-3940256099942544/6300978111',
      'loadBanner ca-app-pub-3940256099942544/6300978111',
    ]);
  });

  it('leaves a zero-size box without border when the screen allows no banner kind', async () => {
    const platform = createFakePlatform();
    const banners = new BannerManager();
    banners.register([new BannerAdUnit('ca-app-pub-3940256099942544/6300978111', platform)]);
    const settings = withActivity(
      shippedSettings(),
      (e) => e.kind === 'DashboardEntry',
      () => ({ bannerKinds: [] }),
    );
    const { screen } = await renderApp({ settings, bannerManager: banners });
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
    const empty = topPage().querySelector<HTMLElement>('.tbs-banner-none')!;
    const rect = empty.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([0, 0]);
    expect(getComputedStyle(empty).borderTopStyle).toBe('none');
    expect(topPage().querySelector('.tbs-banner-strip')).toBeNull();
  });

  it('gives the rate prompt its chance after the page is drawn', async () => {
    const calls: unknown[] = [];
    class CountingPrompter extends RatePrompter {
      override maybeShowRateDialog(navigator: Parameters<RatePrompter['maybeShowRateDialog']>[0]) {
        calls.push(navigator);
      }
    }
    const { navigator, screen, platform } = await renderApp({
      ratePrompter: new CountingPrompter(createFakePlatform()),
    });
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
    expect(calls).toEqual([]);
    // Frames pass until the page's after-frame check has run.
    await expect
      .poll(() => {
        platform.clock.advance(16);
        return calls.length;
      })
      .toBeGreaterThan(0);
    expect(calls.every((n) => n === navigator)).toBe(true);
  });
});
