import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import type { Ad, AdError } from './AdsSdk';
import { BANNER_SIZE, EMPTY_AD_REQUEST } from './AdsSdk';
import { TEST_INTERSTITIAL_LOAD_MS, WebAdsSdk } from './WebAdsSdk';

const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const PRODUCTION_UNIT = 'ca-app-pub-1234567890123456/1234567890';

afterEach(() => {
  document.body.replaceChildren();
});

function loadInterstitial(sdk: WebAdsSdk, clock: FakeClock, adUnitId: string) {
  const outcome: { ad?: Ad; error?: AdError } = {};
  sdk.loadInterstitial(adUnitId, EMPTY_AD_REQUEST, {
    onLoaded: (ad) => (outcome.ad = ad),
    onFailedToLoad: (error) => (outcome.error = error),
  });
  clock.advance(TEST_INTERSTITIAL_LOAD_MS);
  return outcome;
}

async function shownInterstitial() {
  const clock = new FakeClock();
  const sdk = new WebAdsSdk(clock);
  const root = document.createElement('div');
  root.id = 'root';
  const opener = document.createElement('button');
  root.append(opener);
  document.body.append(root);
  opener.focus();
  const backEntries: { onRemoved: () => void; removed: boolean }[] = [];
  sdk.useBackStack({
    push: (onRemoved) => {
      const entry = { onRemoved, removed: false };
      backEntries.push(entry);
      return { remove: () => (entry.removed = true) };
    },
  });
  const loaded = loadInterstitial(sdk, clock, TEST_INTERSTITIAL);
  await expect.poll(() => loaded.ad).toBeDefined();
  const events: string[] = [];
  sdk.setFullScreenCallbacks(loaded.ad!, {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failed'),
  });
  sdk.showInterstitial(loaded.ad!);
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
  await expect.poll(dialog).not.toBeNull();
  return { sdk, root, opener, events, dialog, backEntries, ad: loaded.ad! };
}

describe('web test interstitial', () => {
  it('loads only for AdMob test units; any other unit answers "no fill"', async () => {
    const clock = new FakeClock();
    const sdk = new WebAdsSdk(clock);
    const production = loadInterstitial(sdk, clock, PRODUCTION_UNIT);
    expect(production).toEqual({ error: { code: 3, message: 'No fill.' } });
    const pending: { ad?: Ad } = {};
    sdk.loadInterstitial(TEST_INTERSTITIAL, EMPTY_AD_REQUEST, {
      onLoaded: (ad) => (pending.ad = ad),
      onFailedToLoad: () => {},
    });
    clock.advance(TEST_INTERSTITIAL_LOAD_MS - 1);
    expect(pending.ad).toBeUndefined();
    clock.advance(1);
    await expect
      .poll(() => pending.ad?.responseInfo?.mediationAdapterClassName)
      .toBe('web.TestAdAdapter');
  });

  it('answers a load failure when its views cannot be fetched, and tries again next time', async () => {
    const clock = new FakeClock();
    let attempts = 0;
    const sdk = new WebAdsSdk(clock, () => {
      attempts += 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    const first = loadInterstitial(sdk, clock, TEST_INTERSTITIAL);
    await expect
      .poll(() => first.error?.message)
      .toBe('TypeError: Failed to fetch dynamically imported module');
    loadInterstitial(sdk, clock, TEST_INTERSTITIAL);
    await expect.poll(() => attempts).toBe(2);
  });

  it('covers the app as a modal dialog, registers its impression, and closes with its button', async () => {
    const { root, opener, events, dialog, backEntries } = await shownInterstitial();
    expect(dialog()?.getAttribute('aria-label')).toBe('Advertisement');
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.textContent).toContain('Test Ad');
    const close = dialog()!.querySelector('button')!;
    expect(close.getAttribute('aria-label')).toBe('Close advertisement');
    expect(document.activeElement).toBe(close);
    expect(root.hasAttribute('inert')).toBe(true);
    expect(events).toEqual(['impression']);
    const rect = dialog()!.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([window.innerWidth, window.innerHeight]);

    close.click();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(dialog()).toBeNull();
    expect(backEntries[0]?.removed).toBe(true);
    expect(root.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    [
      'the back action',
      (s: Awaited<ReturnType<typeof shownInterstitial>>) => s.backEntries[0]!.onRemoved(),
    ],
    [
      'Escape',
      (s: Awaited<ReturnType<typeof shownInterstitial>>) =>
        s.dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
    [
      'its element being taken out of the page by something else',
      (s: Awaited<ReturnType<typeof shownInterstitial>>) => s.dialog()!.remove(),
    ],
  ])('is dismissed once by %s, and the app takes taps again', async (_name, act) => {
    const shown = await shownInterstitial();
    act(shown);
    shown.dialog()?.querySelector('button')?.click();
    await expect.poll(() => shown.events).toEqual(['impression', 'dismissed']);
    expect(shown.dialog()).toBeNull();
    expect(shown.root.hasAttribute('inert')).toBe(false);
    expect(shown.backEntries[0]?.removed).toBe(true);
  });

  it('fails to show an ad a second time', async () => {
    const shown = await shownInterstitial();
    shown.dialog()!.querySelector('button')!.click();
    shown.sdk.showInterstitial(shown.ad);
    await expect.poll(() => shown.events).toEqual(['impression', 'dismissed', 'failed']);
  });
});

describe('web test banner', () => {
  it.each([
    [TEST_BANNER, 'Test Ad', 1],
    [PRODUCTION_UNIT, '', 0],
  ])('for %s shows %j with %i impression', async (unit, text, impressions) => {
    const sdk = new WebAdsSdk(new FakeClock());
    await sdk.initialize();
    let counted = 0;
    const ad = sdk.createBanner(unit, BANNER_SIZE, EMPTY_AD_REQUEST, {
      onImpression: () => (counted += 1),
    });
    const box = document.createElement('div');
    box.style.cssText = 'width: 320px; height: 50px';
    document.body.append(box);
    sdk.attachBanner(ad, box);
    sdk.loadBanner(ad);
    await new Promise((r) => setTimeout(r, 0));
    await expect.poll(() => box.textContent).toBe(text);
    expect(counted).toBe(impressions);
    if (text) {
      const banner = box.firstElementChild!.getBoundingClientRect();
      expect([banner.width, banner.height]).toEqual([320, 50]);
    }
  });

  it('loads its views only once a loaded banner has a box to show in', async () => {
    let imports = 0;
    const sdk = new WebAdsSdk(new FakeClock(), () => {
      imports += 1;
      return import('./testAdViews');
    });
    await sdk.initialize();
    const ad = sdk.createBanner(TEST_BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, {
      onImpression: () => {},
    });
    sdk.loadBanner(ad);
    await new Promise((r) => setTimeout(r, 0));
    expect(imports).toBe(0);
    const box = document.createElement('div');
    document.body.append(box);
    sdk.attachBanner(ad, box);
    await expect.poll(() => box.textContent).toBe('Test Ad');
    expect(imports).toBe(1);
  });
});
