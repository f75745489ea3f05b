import { EMPTY_AD_REQUEST, type Ad } from '@/platform/ads/AdsSdk';
import { usageReporter } from '@/reporting/UsageReporter';
import { AdUnit } from './AdUnit';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

/** The part of the manager a unit reaches back to. */
export interface InterstitialOwner {
  /**
   * Called when the shown ad has gone (dismissed or failed to show): ends the ad's turn among the
   * app's prompts and takes the navigation to run, clearing it.
   */
  takePendingContinuation(): (() => void) | undefined;
}

/** One configured interstitial unit: idle, loading, ready or showing. */
export class InterstitialAdUnit extends AdUnit {
  readonly kind = INTERSTITIAL_KIND;
  loaded = false;
  loading = false;
  ad: Ad | undefined;
  manager: InterstitialOwner | undefined;

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.platform.ads.loadInterstitial(this.adUnitId, EMPTY_AD_REQUEST, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        this.platform.ads.setFullScreenCallbacks(ad, {
          onImpression: (shown) => this.onImpression(shown),
          onDismissed: (shown) => this.afterShow(shown),
          onFailedToShow: (shown) => this.afterShow(shown),
        });
      },
      onFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.platform.ads.showInterstitial(this.ad);
  }

  private onImpression(ad: Ad): void {
    void usageReporter().reportAdImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    this.platform.logs.log(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }

  /** Dismissed or failed to show: the user goes on, and a fresh ad is fetched. */
  private afterShow(ad: Ad): void {
    const proceed = this.manager?.takePendingContinuation();
    try {
      proceed?.();
    } finally {
      this.platform.ads.disposeInterstitial(ad);
      if (this.ad === ad) this.ad = undefined;
      this.load();
    }
  }
}
