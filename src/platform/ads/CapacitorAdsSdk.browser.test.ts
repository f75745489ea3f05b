import { shell } from '../testing/androidShell';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { BANNER_SIZE, EMPTY_AD_REQUEST, type Ad, type AdError } from './AdsSdk';
import { CapacitorAdsSdk } from './CapacitorAdsSdk';

const BANNER = 'ca-app-pub-3940256099942544/6300978111';
const OTHER_BANNER = 'ca-app-pub-3940256099942544/2934735716';
const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

/** A banner box 56 px above the bottom of the window, like one over a bottom bar. */
function box(): HTMLElement {
  const element = document.createElement('aside');
  element.style.cssText = 'position: fixed; bottom: 56px; height: 50px; width: 320px';
  document.body.append(element);
  return element;
}

beforeEach(() => shell.reset());
afterEach(() => document.body.replaceChildren());

describe('CapacitorAdsSdk', () => {
  it('initialises the SDK, which reports no adapter states', async () => {
    const status = await new CapacitorAdsSdk().initialize();
    expect(shell.callsOf('AdMob', 'initialize')).toEqual([{}]);
    expect([...status.adapterStatuses]).toEqual([]);
  });

  it('shows an attached banner at the bottom, above what lies below its box', async () => {
    const sdk = new CapacitorAdsSdk();
    const impressions: string[] = [];
    const ad = sdk.createBanner(BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, {
      onImpression: (shown) =>
        impressions.push(
          `${shown.toString()} ${String(shown.responseInfo?.mediationAdapterClassName)}`,
        ),
    });
    sdk.loadBanner(ad);
    sdk.attachBanner(ad, box());
    await vi.waitFor(() =>
      expect(shell.callsOf('AdMob', 'showBanner')).toEqual([
        { adId: BANNER, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 56 },
      ]),
    );
    shell.emit('AdMob', 'bannerAdLoaded');
    shell.emit('AdMob', 'bannerAdImpression');
    await vi.waitFor(() => expect(impressions).toEqual([`${ad.toString()} null`]));
    expect(ad.toString()).toMatch(/^BannerAd#\d+\(ca-app-pub-3940256099942544\/6300978111\)$/);
  });

  it('gives the banner back to the box attached before, and removes it with the last box', async () => {
    const sdk = new CapacitorAdsSdk();
    const listener = { onImpression: () => undefined };
    const under = sdk.createBanner(BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, listener);
    const top = sdk.createBanner(OTHER_BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, listener);
    const hidden = box();
    hidden.style.display = 'none';
    const detachUnder = sdk.attachBanner(under, hidden);
    const detachTop = sdk.attachBanner(top, box());
    detachTop();
    await vi.waitFor(() =>
      expect(shell.callsOf('AdMob', 'showBanner').map((o) => o.adId)).toEqual([
        BANNER,
        OTHER_BANNER,
        BANNER,
      ]),
    );
    expect(shell.callsOf('AdMob', 'showBanner')[0]).toMatchObject({ margin: 0 });
    expect(shell.callsOf('AdMob', 'removeBanner')).toEqual([]);
    detachUnder();
    await vi.waitFor(() => expect(shell.callsOf('AdMob', 'removeBanner')).toEqual([{}]));
  });

  it.each([
    ['loads', () => ({ adUnitId: INTERSTITIAL }), 'loaded'],
    [
      'fails to load',
      () => {
        throw new NativeError('No fill.', '3');
      },
      'failed',
    ],
  ])('reports an interstitial that %s', async (_case, answer, outcome) => {
    shell.answer('AdMob', 'prepareInterstitial', answer);
    const result = await new Promise<[string, Ad | AdError]>((resolve) =>
      new CapacitorAdsSdk().loadInterstitial(INTERSTITIAL, EMPTY_AD_REQUEST, {
        onLoaded: (ad) => resolve(['loaded', ad]),
        onFailedToLoad: (error) => resolve(['failed', error]),
      }),
    );
    expect(shell.callsOf('AdMob', 'prepareInterstitial')).toEqual([{ adId: INTERSTITIAL }]);
    expect(result[0]).toBe(outcome);
    if (outcome === 'failed') expect(result[1]).toEqual({ code: 0, message: 'No fill.' });
    else
      expect(result[1]).toMatchObject({
        adUnitId: INTERSTITIAL,
        responseInfo: { mediationAdapterClassName: null },
      });
  });

  it.each<[string, [string, ...string[]], string[]]>([
    ['the ad coming on screen', ['interstitialAdShowed'], ['impression', 'dismissed']],
    [
      'a second “showed” of the same ad',
      ['interstitialAdShowed', 'interstitialAdShowed'],
      ['impression', 'dismissed'],
    ],
    // The plugin's own "impression" is the paid-revenue callback, not the ad being seen.
    ['only the paid-revenue event', ['interstitialAdImpression'], ['dismissed']],
    [
      'the paid-revenue event after “showed”',
      ['interstitialAdShowed', 'interstitialAdImpression'],
      ['impression', 'dismissed'],
    ],
  ])('reports one impression per shown interstitial: %s', async (_case, shownEvents, expected) => {
    const sdk = new CapacitorAdsSdk();
    shell.answer('AdMob', 'prepareInterstitial', () => ({ adUnitId: INTERSTITIAL }));
    const ad = await new Promise<Ad>((resolve) =>
      sdk.loadInterstitial(INTERSTITIAL, EMPTY_AD_REQUEST, {
        onLoaded: resolve,
        onFailedToLoad: () => undefined,
      }),
    );
    const events: string[] = [];
    sdk.setFullScreenCallbacks(ad, {
      onImpression: (shown) =>
        events.push(shown === ad ? 'impression' : 'impression of another ad'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: (_ad, error) => events.push(`failed ${error.message}`),
    });
    sdk.showInterstitial(ad);
    await vi.waitFor(() => expect(shell.callsOf('AdMob', 'showInterstitial')).toEqual([{}]));
    for (const event of shownEvents) shell.emit('AdMob', event, {});
    shell.emit('AdMob', 'interstitialAdDismissed');
    await vi.waitFor(() => expect(events).toContain('dismissed'));
    expect(events).toEqual(expected);
  });

  it('tells the shown interstitial’s callbacks of its impression and dismissal', async () => {
    const sdk = new CapacitorAdsSdk();
    shell.answer('AdMob', 'prepareInterstitial', () => ({ adUnitId: INTERSTITIAL }));
    const ad = await new Promise<Ad>((resolve) =>
      sdk.loadInterstitial(INTERSTITIAL, EMPTY_AD_REQUEST, {
        onLoaded: resolve,
        onFailedToLoad: () => undefined,
      }),
    );
    const events: string[] = [];
    sdk.setFullScreenCallbacks(ad, {
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: (_ad, error) => events.push(`failed ${error.message}`),
    });
    sdk.showInterstitial(ad);
    await vi.waitFor(() => expect(shell.callsOf('AdMob', 'showInterstitial')).toEqual([{}]));
    shell.emit('AdMob', 'interstitialAdShowed');
    shell.emit('AdMob', 'interstitialAdDismissed');
    await vi.waitFor(() => expect(events).toEqual(['impression', 'dismissed']));
  });

  it('reports a failed show once, however the plugin says so', async () => {
    const sdk = new CapacitorAdsSdk();
    shell.answer('AdMob', 'prepareInterstitial', () => ({ adUnitId: INTERSTITIAL }));
    shell.answer('AdMob', 'showInterstitial', () => {
      throw new NativeError('The ad has already been shown.');
    });
    const ad = await new Promise<Ad>((resolve) =>
      sdk.loadInterstitial(INTERSTITIAL, EMPTY_AD_REQUEST, {
        onLoaded: resolve,
        onFailedToLoad: () => undefined,
      }),
    );
    const failures: string[] = [];
    sdk.setFullScreenCallbacks(ad, {
      onImpression: () => undefined,
      onDismissed: () => undefined,
      onFailedToShow: (_ad, error) => failures.push(error.message),
    });
    sdk.showInterstitial(ad);
    await vi.waitFor(() => expect(failures).toEqual(['The ad has already been shown.']));
    shell.emit('AdMob', 'interstitialAdFailedToShow', {
      code: 1,
      message: 'The ad has already been shown.',
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(failures).toHaveLength(1);
  });
});
