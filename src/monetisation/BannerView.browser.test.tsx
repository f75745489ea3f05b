import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { AppSettings } from '@/config/records';
import { ABOUT_ROUTE } from '@/config/shippedIds';
import { WebAdsSdk } from '@/platform/ads/WebAdsSdk';
import { createFakePlatform } from '@/platform/fake';
import type { Platform } from '@/platform/Platform';
import {
  renderApp,
  shippedSettings,
  topPage,
  withActivity,
} from '@/screens/frame/testing/renderApp';
import { BannerAdUnit } from './BannerAdUnit';
import { BannerManager } from './BannerManager';

/** Banners of AdMob's test unit, drawn by the web build's ads SDK. */
function webBanners(): BannerManager {
  const base = createFakePlatform();
  const platform: Platform = { ...base, ads: new WebAdsSdk(base.clock) };
  const manager = new BannerManager();
  manager.register([new BannerAdUnit('ca-app-pub-3940256099942544/6300978111', platform)]);
  return manager;
}

const box = () => topPage().querySelector<HTMLElement>('[aria-label="Advertisement"]');

describe('the banner a page shows', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it.each<[string, AppSettings, string | undefined, string | null]>([
    ['the home page', shippedSettings(), undefined, 'Test Ad'],
    [
      // Banners switched off on the page outweigh the kinds it lists.
      'a page with banners off that lists a banner kind',
      withActivity(
        shippedSettings(),
        (e) => e.kind === 'AboutEntry',
        () => ({ bannerEnabled: false, bannerKinds: ['adMobBanner'] }),
      ),
      ABOUT_ROUTE,
      null,
    ],
  ])('%s', async (_name, settings, route, banner) => {
    const { navigator } = await renderApp({ settings, bannerManager: webBanners() });
    if (route) navigator.push(route);
    await expect.poll(() => topPage().getAttribute('data-route')).toBe(route ?? settings.homeRoute);
    await expect.poll(() => topPage().querySelector('header')).not.toBeNull();
    if (banner === null) {
      expect(box()).toBeNull();
      expect(topPage().querySelector('.tbs-banner-strip')).toBeNull();
    } else {
      await expect.poll(() => box()?.textContent).toBe(banner);
      const drawn = box()!.firstElementChild!.getBoundingClientRect();
      expect([drawn.width, drawn.height]).toEqual([320, 50]);
    }
  });
});
