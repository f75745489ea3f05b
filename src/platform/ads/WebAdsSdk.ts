import type { Clock } from '@/platform/clock/Clock';
import {
  ADMOB_TEST_UNITS,
  NO_FILL,
  type Ad,
  type AdBackStack,
  type AdsSdk,
  type BannerListener,
  type FullScreenCallbacks,
  type InitializationStatus,
  type InterstitialLoadCallback,
} from './AdsSdk';
import type * as TestAdViews from './testAdViews';
import { WebAd } from './WebAd';

type Views = typeof TestAdViews;

export const TEST_AD_ADAPTER = 'web.TestAdAdapter';
/** A test interstitial arrives after this long, as one from the network would. */
export const TEST_INTERSTITIAL_LOAD_MS = 600;
const ALREADY_USED = { code: 1, message: 'The ad has already been shown or disposed.' };
const viewsError = (error: unknown) => ({ code: 0, message: String(error) });

interface Banner {
  readonly listener: BannerListener;
  /** Asked to load: it fills once it has a container to show in. */
  requested: boolean;
  filled: boolean;
  impressed: boolean;
  container: HTMLElement | undefined;
}

/**
 * AdMob serves no ads to web pages, so the web build shows test ads of its own, and only for
 * AdMob's public test unit ids: any other id answers "no fill", so a production web build
 * shows no ads rather than fake ones.
 */
export class WebAdsSdk implements AdsSdk {
  private views: Promise<Views> | undefined;
  private backStack: AdBackStack | undefined;
  private readonly banners = new WeakMap<Ad, Banner>();
  private readonly callbacks = new WeakMap<Ad, FullScreenCallbacks>();
  private readonly used = new WeakSet<Ad>();

  constructor(
    private readonly clock: Clock,
    private readonly importViews: () => Promise<Views> = () => import('./testAdViews'),
  ) {}

  initialize(): Promise<InitializationStatus> {
    // The views load with the first banner shown (after the first screen) or interstitial.
    return Promise.resolve({
      adapterStatuses: new Map([
        [TEST_AD_ADAPTER, { state: 'READY', description: 'Test ads of the web build' }],
      ]),
    });
  }

  createBanner(adUnitId: string, _size: unknown, _request: unknown, listener: BannerListener): Ad {
    const ad = new WebAd('BannerAd', adUnitId);
    this.banners.set(ad, {
      listener,
      requested: false,
      filled: false,
      impressed: false,
      container: undefined,
    });
    return ad;
  }

  loadBanner(ad: Ad): void {
    if (!ADMOB_TEST_UNITS.has(ad.adUnitId)) return;
    const banner = this.banners.get(ad);
    if (!banner || banner.requested) return;
    banner.requested = true;
    if (banner.container) this.fillBanner(ad, banner);
  }

  /** Loads the views a banner is drawn with, on its first container: none before. */
  private fillBanner(ad: Ad, banner: Banner): void {
    // A banner that fails to load stays an empty box until it is attached again; nobody is told.
    this.loadViews().then(
      () => {
        (ad as WebAd).responseInfo = { mediationAdapterClassName: TEST_AD_ADAPTER };
        banner.filled = true;
        this.showBanner(ad, banner);
      },
      () => {},
    );
  }

  attachBanner(ad: Ad, container: HTMLElement): () => void {
    const banner = this.banners.get(ad);
    if (!banner) return () => {};
    banner.container = container;
    if (banner.requested && !banner.filled) this.fillBanner(ad, banner);
    else this.showBanner(ad, banner);
    return () => {
      if (banner.container === container) banner.container = undefined;
      container.replaceChildren();
    };
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.clock.setTimeout(() => {
      if (!ADMOB_TEST_UNITS.has(adUnitId)) {
        callback.onFailedToLoad(NO_FILL);
        return;
      }
      this.loadViews().then(
        (views) => callback.onLoaded(views.testInterstitialAd(adUnitId, TEST_AD_ADAPTER)),
        (error: unknown) => callback.onFailedToLoad(viewsError(error)),
      );
    }, TEST_INTERSTITIAL_LOAD_MS);
  }

  setFullScreenCallbacks(ad: Ad, callbacks: FullScreenCallbacks): void {
    this.callbacks.set(ad, callbacks);
  }

  showInterstitial(ad: Ad): void {
    const callbacks = this.callbacks.get(ad);
    if (this.used.has(ad)) {
      queueMicrotask(() => callbacks?.onFailedToShow(ad, ALREADY_USED));
      return;
    }
    this.used.add(ad);
    this.loadViews().then(
      (views) => views.showTestInterstitial(ad, callbacks, this.backStack),
      (error: unknown) => callbacks?.onFailedToShow(ad, viewsError(error)),
    );
  }

  disposeInterstitial(ad: Ad): void {
    this.used.add(ad);
    this.callbacks.delete(ad);
  }

  useBackStack(stack: AdBackStack): void {
    this.backStack = stack;
  }

  private showBanner(ad: Ad, banner: Banner): void {
    if (!banner.filled || !banner.container) return;
    const container = banner.container;
    this.loadViews().then(
      (views) => {
        if (banner.container !== container) return;
        views.renderTestBanner(container);
        if (!banner.impressed) {
          banner.impressed = true;
          banner.listener.onImpression(ad);
        }
      },
      () => {},
    );
  }

  private loadViews(): Promise<Views> {
    // A failed load (a network blip) is tried again next time.
    this.views ??= this.importViews().catch((error: unknown) => {
      this.views = undefined;
      throw error;
    });
    return this.views;
  }
}
