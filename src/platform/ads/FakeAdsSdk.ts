import type { Clock } from '@/platform/clock/Clock';
import type {
  Ad,
  AdBackStack,
  AdapterStatus,
  AdsSdk,
  BannerListener,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialLoadCallback,
} from './AdsSdk';
import { NO_FILL } from './AdsSdk';
import { WebAd } from './WebAd';

/** What the next interstitial load does; "hold" waits for `completeLoad`. */
export type LoadOutcome = 'loaded' | 'failed' | 'hold';
/** What the next show does; "impression" and "noImpression" wait for `dismiss`. */
export type ShowOutcome = 'impression' | 'noImpression' | 'failToShow';

interface HeldLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialLoadCallback;
}

/**
 * Scripted ads for logic tests. Outcomes arrive as timers of the given clock (0 ms), as an SDK's
 * callbacks arrive later than the call. `calls` records every operation in order.
 */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  adapterStatuses: ReadonlyMap<string, AdapterStatus> = new Map([
    ['com.google.android.gms.ads.MobileAds', { state: 'READY', description: 'Ready' }],
  ]);
  initializeResult: () => Promise<InitializationStatus> = () =>
    Promise.resolve({ adapterStatuses: this.adapterStatuses });
  loadOutcomes: LoadOutcome[] = [];
  defaultLoad: LoadOutcome = 'loaded';
  showOutcomes: ShowOutcome[] = [];
  defaultShow: ShowOutcome = 'impression';
  readonly heldLoads: HeldLoad[] = [];
  readonly banners: { ad: Ad; listener: BannerListener; container?: HTMLElement }[] = [];
  readonly disposed = new Set<Ad>();
  showing: Ad | undefined;
  backStack: AdBackStack | undefined;
  private readonly callbacks = new Map<Ad, FullScreenCallbacks>();

  constructor(private readonly clock: Clock) {}

  initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    return this.initializeResult();
  }

  createBanner(adUnitId: string, _size: unknown, _request: unknown, listener: BannerListener): Ad {
    this.calls.push(`createBanner ${adUnitId}`);
    const ad = new WebAd('BannerAd', adUnitId);
    this.banners.push({ ad, listener });
    return ad;
  }

  loadBanner(ad: Ad): void {
    this.calls.push(`loadBanner ${ad.adUnitId}`);
  }

  attachBanner(ad: Ad, container: HTMLElement): () => void {
    const banner = this.banners.find((b) => b.ad === ad);
    if (banner) banner.container = container;
    return () => {
      if (banner) delete banner.container;
    };
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.calls.push(`loadInterstitial ${adUnitId}`);
    const outcome = this.loadOutcomes.shift() ?? this.defaultLoad;
    if (outcome === 'hold') this.heldLoads.push({ adUnitId, callback });
    else this.later(() => this.finishLoad({ adUnitId, callback }, outcome === 'loaded'));
  }

  /** Completes the oldest held load. */
  completeLoad(loaded: boolean): void {
    const held = this.heldLoads.shift();
    if (held) this.finishLoad(held, loaded);
  }

  setFullScreenCallbacks(ad: Ad, callbacks: FullScreenCallbacks): void {
    this.callbacks.set(ad, callbacks);
  }

  showInterstitial(ad: Ad): void {
    this.calls.push(`showInterstitial ${ad.adUnitId}`);
    const outcome = this.showOutcomes.shift() ?? this.defaultShow;
    const callbacks = this.callbacks.get(ad);
    if (outcome === 'failToShow' || this.disposed.has(ad)) {
      this.later(() => callbacks?.onFailedToShow(ad, { code: 0, message: 'Show failed.' }));
      return;
    }
    this.showing = ad;
    if (outcome === 'impression') this.later(() => callbacks?.onImpression(ad));
  }

  /** Closes the showing ad. */
  dismiss(): void {
    const ad = this.showing;
    if (!ad) return;
    this.showing = undefined;
    this.callbacks.get(ad)?.onDismissed(ad);
  }

  disposeInterstitial(ad: Ad): void {
    this.calls.push(`disposeInterstitial ${ad.adUnitId}`);
    this.disposed.add(ad);
  }

  useBackStack(stack: AdBackStack): void {
    this.backStack = stack;
  }

  private finishLoad(held: HeldLoad, loaded: boolean): void {
    if (!loaded) {
      held.callback.onFailedToLoad(NO_FILL);
      return;
    }
    const ad = new WebAd('InterstitialAd', held.adUnitId);
    ad.responseInfo = { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
    held.callback.onLoaded(ad);
  }

  private later(action: () => void): void {
    this.clock.setTimeout(action, 0);
  }
}
