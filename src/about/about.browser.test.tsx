import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ABOUT_ROUTE } from '@/config/shippedIds';
import { renderApp, topPage } from '@/screens/frame/testing/renderApp';
import { offlineSoundPaths } from './offlineSoundPaths';

async function openAbout() {
  const app = await renderApp();
  const asked: string[] = [];
  app.services.launcher.addHook({
    tryTakeOver: (a) => (asked.push(a.route), false),
    onOpened: () => {},
  });
  // The dashboard's app bar is fully transparent, but its about button is there.
  await app.screen.getByRole('button', { name: 'About' }).click();
  await expect.element(app.screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  return { ...app, asked };
}

const heightOf = (el: Element | undefined) => el!.getBoundingClientRect().height;

describe('about screen', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('names the app and its developer under the version line, builder version first', async () => {
    const { services } = await openAbout();
    const about = page.elementLocator(topPage());
    await expect.element(about.getByText('VERSION 2.0.10 / 1.1')).toBeVisible();
    await expect.element(about.getByText(services.settings.appName, { exact: true })).toBeVisible();
    await expect.element(about.getByText('Tundrel', { exact: true })).toBeVisible();
    await expect.element(about.getByRole('heading', { name: 'About' })).toBeInTheDocument();
  });

  it('keeps the centred 600-wide column of the other screens on a wide window', async () => {
    await page.viewport(1280, 800);
    await openAbout();
    const scroll = topPage().querySelector('.tbs-about-scroll')!.getBoundingClientRect();
    expect([scroll.left, scroll.width]).toEqual([340, 600]);
    const button = topPage().querySelector('.tbs-about-button')!.getBoundingClientRect();
    expect(button.left + button.width / 2).toBeCloseTo(640, 0);
  });

  it('is opened from the app bar directly, never through the launcher', async () => {
    const { stack, services, asked, navigator, screen } = await openAbout();
    navigator.pop();
    await screen.getByRole('button', { name: 'About' }).click();
    expect(stack()).toEqual([services.settings.homeRoute, ABOUT_ROUTE]);
    expect(asked).toEqual([]);
  });

  it('opens the developer page with the URL launcher', async () => {
    const { screen, platform, services } = await openAbout();
    await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const about = services.settings.routeEntries.find((e) => e.kind === 'AboutEntry')!.activity;
    await expect
      .poll(() => platform.urlLauncher.launched)
      .toEqual([(about as { developerPageUrl: string }).developerPageUrl]);
  });

  it('shares the free height of a tall screen 1 : 3 : 1 between its flexible gaps', async () => {
    await openAbout();
    const gaps = [1, 3, 1].map(
      (w, i) => topPage().querySelectorAll(`[data-flex="${w}"]`)[i === 2 ? 1 : 0],
    );
    const [above, lower, lowest] = gaps.map(heightOf) as [number, number, number];
    expect(above).toBeGreaterThan(50);
    expect(lower).toBeCloseTo(3 * above, 0);
    expect(lowest).toBeCloseTo(above, 0);
  });

  it('scrolls on a short screen, with its scrollbar always there', async () => {
    await page.viewport(412, 300);
    await openAbout();
    const scroller = topPage().querySelector<HTMLElement>('.tbs-about-scroll')!;
    expect(getComputedStyle(scroller).overflowY).toBe('scroll');
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });
});

describe('offline sounds on the about screen', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  async function aboutWithOffline(saved: number | null) {
    const app = await renderApp();
    const sounds = offlineSoundPaths(app.services.settings);
    const offline = app.platform.offlineMedia;
    offline.packaged = sounds;
    offline.available = saved === null ? null : new Set(sounds.slice(0, saved));
    await app.screen.getByRole('button', { name: 'About' }).click();
    await expect.element(app.screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    const about = page.elementLocator(topPage());
    return { ...app, offline, sounds, about };
  }
  const SAVE = 'Save all sounds for offline use';

  it.each([
    [10, '10 of 10 sounds available offline', false],
    [3, '3 of 10 sounds available offline', true],
    [0, '0 of 10 sounds available offline', true],
  ])('with %i sounds saved, says "%s"', async (saved, line, offersSave) => {
    const { about } = await aboutWithOffline(saved);
    await expect.element(about.getByRole('status')).toHaveTextContent(line);
    expect(about.getByRole('button', { name: SAVE }).query() !== null).toBe(offersSave);
  });

  it('says nothing where nothing is kept offline', async () => {
    const { about } = await aboutWithOffline(null);
    expect(about.getByText(/available offline/).query()).toBeNull();
    expect(about.getByRole('button', { name: SAVE }).query()).toBeNull();
  });

  it('saves the rest on request, showing the work until it is over', async () => {
    const { about, offline } = await aboutWithOffline(4);
    offline.holdSaving = true;
    await about.getByRole('button', { name: SAVE }).click();
    await expect.element(about.getByText('Saving sounds for offline use…')).toBeVisible();
    await expect.element(about.getByRole('button', { name: SAVE })).toBeDisabled();
    offline.finishSaving();
    await expect
      .element(about.getByRole('status'))
      .toHaveTextContent('10 of 10 sounds available offline');
    expect(about.getByRole('button', { name: SAVE }).query()).toBeNull();
    expect(offline.saveCalls).toBe(1);
  });

  it('tells when some sounds could not be saved, and offers to try again', async () => {
    const { about, offline, sounds } = await aboutWithOffline(0);
    offline.failing.add(sounds[8]!);
    offline.failing.add(sounds[9]!);
    await about.getByRole('button', { name: SAVE }).click();
    await expect
      .element(about.getByRole('status'))
      .toHaveTextContent('8 of 10 sounds available offline');
    await expect
      .element(
        about.getByText('Some sounds could not be saved. Check the connection and try again.'),
      )
      .toBeVisible();
    await expect.element(about.getByRole('button', { name: SAVE })).toBeEnabled();
  });

  it('follows the cache while it fills', async () => {
    const { about, offline, sounds } = await aboutWithOffline(2);
    await expect
      .element(about.getByRole('status'))
      .toHaveTextContent('2 of 10 sounds available offline');
    offline.store(sounds[2]!);
    offline.store(sounds[3]!);
    await expect
      .element(about.getByRole('status'))
      .toHaveTextContent('4 of 10 sounds available offline');
  });
});
