import { shell } from '../testing/androidShell';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_SIZE, EMPTY_AD_REQUEST, type Ad } from './AdsSdk';
import { CapacitorAdsSdk } from './CapacitorAdsSdk';

const BANNER = 'ca-app-pub-3940256099942544/6300978111';
const OTHER_BANNER = 'ca-app-pub-3940256099942544/2934735716';
const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

function box(): HTMLElement {
  const element = document.createElement('aside');
  element.style.cssText = 'position: fixed; bottom: 0; height: 50px; width: 320px';
  document.body.append(element);
  return element;
}

function loaded(sdk: CapacitorAdsSdk): Promise<Ad> {
  shell.answer('AdMob', 'prepareInterstitial', () => ({ adUnitId: INTERSTITIAL }));
  return new Promise<Ad>((resolve) =>
    sdk.loadInterstitial(INTERSTITIAL, EMPTY_AD_REQUEST, {
      onLoaded: resolve,
      onFailedToLoad: () => undefined,
    }),
  );
}

/** Fires a plugin event; yields what its listeners threw (the bridge logs it as an error). */
function emitted(eventName: string, data: Record<string, unknown> = {}): unknown[] {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    shell.emit('AdMob', eventName, data);
    return logged.mock.calls.flat();
  } finally {
    logged.mockRestore();
  }
}

beforeEach(() => shell.reset());
afterEach(() => document.body.replaceChildren());

describe('CapacitorAdsSdk plugin events', () => {
  it('reports a banner impression once, however many ads were shown before', async () => {
    const sdk = new CapacitorAdsSdk();
    const impressions: string[] = [];
    const listener = { onImpression: (ad: Ad) => impressions.push(ad.adUnitId) };
    sdk.attachBanner(sdk.createBanner(BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, listener), box());
    const top = sdk.createBanner(OTHER_BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, listener);
    sdk.attachBanner(top, box());
    sdk.showInterstitial(await loaded(sdk));
    await vi.waitFor(() => expect(shell.callsOf('AdMob', 'showBanner')).toHaveLength(2));
    expect(emitted('bannerAdImpression')).toEqual([]);
    expect(impressions).toEqual([OTHER_BANNER]);
  });

  it('ignores a late event when no ad is on screen', async () => {
    const sdk = new CapacitorAdsSdk();
    const events: string[] = [];
    const detach = sdk.attachBanner(
      sdk.createBanner(BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, {
        onImpression: () => events.push('banner impression'),
      }),
      box(),
    );
    const ad = await loaded(sdk);
    sdk.setFullScreenCallbacks(ad, {
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed'),
    });
    detach();
    const errors = [
      ...emitted('bannerAdImpression'),
      ...emitted('bannerAdLoaded'),
      ...emitted('interstitialAdShowed'),
      ...emitted('interstitialAdDismissed'),
      ...emitted('interstitialAdFailedToShow', { code: 1, message: 'late' }),
    ];
    expect(errors).toEqual([]);
    expect(events).toEqual([]);
  });
});
