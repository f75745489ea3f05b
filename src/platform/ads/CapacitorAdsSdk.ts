import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type {
  Ad,
  AdBackStack,
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerListener,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialLoadCallback,
  ResponseInfo,
} from './AdsSdk';

let nextId = 1;

/** Android 15: the plugin adds the bottom system-bar inset to the banner's margin from here on. */
const FIRST_SDK_WITH_PLUGIN_INSET = 35;

/** The bottom safe-area inset in CSS pixels, as the page's own margins see it. */
function safeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; bottom: 0; height: env(safe-area-inset-bottom, 0px); visibility: hidden';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(inset);
}

/** An ad of the native SDK; the plugin keeps the ad itself, this names it for the app. */
class NativeAd implements Ad {
  readonly id = nextId++;
  responseInfo: ResponseInfo | undefined;

  constructor(
    readonly format: 'BannerAd' | 'InterstitialAd',
    readonly adUnitId: string,
    readonly listener?: BannerListener,
  ) {}

  toString(): string {
    return `${this.format}#${this.id}(${this.adUnitId})`;
  }
}

/** The plugin names no adapter; the app logs what it has. */
const LOADED: ResponseInfo = Object.freeze({ mediationAdapterClassName: null });

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof code === 'number' ? code : 0,
    message: typeof message === 'string' ? message : String(error),
  };
}

/**
 * `@capacitor-community/admob`. The native SDK draws one banner at a time over the WebView, at
 * the bottom, lifted by the space below the page's banner box; the newest attached box has it,
 * and when that box goes the one attached before gets it back. One interstitial is prepared at a
 * time; native full-screen ads handle the back button themselves.
 */
export class CapacitorAdsSdk implements AdsSdk {
  private readonly attached: { ad: NativeAd; container: HTMLElement }[] = [];
  private shownBanner: NativeAd | undefined;
  private readonly fullScreen = new Map<NativeAd, FullScreenCallbacks>();
  private showing: NativeAd | undefined;
  private readonly impressed = new WeakSet<NativeAd>();
  private listening = false;
  private pluginAddsInset: Promise<boolean> | undefined;

  async initialize(): Promise<InitializationStatus> {
    this.listen();
    await AdMob.initialize({});
    // The plugin reports no adapter states.
    return { adapterStatuses: new Map() };
  }

  createBanner(adUnitId: string, _size: AdSize, _request: AdRequest, listener: BannerListener): Ad {
    return new NativeAd('BannerAd', adUnitId, listener);
  }

  loadBanner(_ad: Ad): void {
    // The native SDK loads a banner when it is shown: see attachBanner.
  }

  attachBanner(ad: Ad, container: HTMLElement): () => void {
    const entry = { ad: ad as NativeAd, container };
    this.attached.push(entry);
    this.showBanner(entry);
    return () => {
      const index = this.attached.indexOf(entry);
      if (index < 0) return;
      this.attached.splice(index, 1);
      if (this.shownBanner !== entry.ad) return;
      const previous = this.attached.at(-1);
      if (previous) this.showBanner(previous);
      else {
        this.shownBanner = undefined;
        void AdMob.removeBanner().catch(() => undefined);
      }
    };
  }

  loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialLoadCallback,
  ): void {
    this.listen();
    const ad = new NativeAd('InterstitialAd', adUnitId);
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => {
        ad.responseInfo = LOADED;
        callback.onLoaded(ad);
      },
      (error: unknown) => callback.onFailedToLoad(adError(error)),
    );
  }

  setFullScreenCallbacks(ad: Ad, callbacks: FullScreenCallbacks): void {
    this.fullScreen.set(ad as NativeAd, callbacks);
  }

  showInterstitial(ad: Ad): void {
    this.showing = ad as NativeAd;
    AdMob.showInterstitial().catch((error: unknown) => {
      if (this.showing !== ad) return;
      this.showing = undefined;
      this.fullScreen.get(ad as NativeAd)?.onFailedToShow(ad, adError(error));
    });
  }

  disposeInterstitial(ad: Ad): void {
    this.fullScreen.delete(ad as NativeAd);
    if (this.showing === ad) this.showing = undefined;
  }

  useBackStack(_stack: AdBackStack): void {
    // Native full-screen ads sit above the WebView and close on the back button themselves.
  }

  private showBanner({ ad, container }: { ad: NativeAd; container: HTMLElement }): void {
    this.listen();
    this.shownBanner = ad;
    const box = container.getBoundingClientRect();
    // A box on a page that is hidden at this moment has no place yet: the bottom edge then.
    const below = box.height > 0 ? Math.max(0, Math.round(window.innerHeight - box.bottom)) : 0;
    void this.insetAddedByPlugin()
      .then((added) =>
        AdMob.showBanner({
          adId: ad.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: Math.max(0, below - added),
        }),
      )
      .catch(() => undefined);
  }

  /**
   * The page's space below the box already holds the bottom safe-area inset, and the plugin adds
   * it again where it places the banner by the safe area: always on iOS (it pins the banner to
   * the safe-area guide), on Android from API level 35 (it adds the system bars' inset).
   */
  private insetAddedByPlugin(): Promise<number> {
    this.pluginAddsInset ??= (async () => {
      const platform = Capacitor.getPlatform();
      if (platform === 'ios') return true;
      if (platform !== 'android') return false;
      const { androidSDKVersion } = await Device.getInfo();
      return (androidSDKVersion ?? 0) >= FIRST_SDK_WITH_PLUGIN_INSET;
    })().catch(() => false);
    return this.pluginAddsInset.then((adds) => (adds ? safeAreaBottom() : 0));
  }

  /** The plugin's events, once: they concern the banner shown and the interstitial showing. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
      if (this.shownBanner) this.shownBanner.responseInfo = LOADED;
    });
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
      const ad = this.shownBanner;
      if (ad) ad.listener?.onImpression(ad);
    });
    // The plugin (8.1) sends its interstitial "impression" from the SDK's paid-revenue callback,
    // which fires only where the AdMob account reports revenue per impression: an impression is
    // the ad coming on screen, "showed" (onAdShowedFullScreenContent on Android,
    // adWillPresentFullScreenContent on iOS), once per shown ad.
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
      const ad = this.showing;
      if (!ad || this.impressed.has(ad)) return;
      this.impressed.add(ad);
      this.fullScreen.get(ad)?.onImpression(ad);
    });
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = this.showing;
      this.showing = undefined;
      if (ad) this.fullScreen.get(ad)?.onDismissed(ad);
    });
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = this.showing;
      this.showing = undefined;
      if (ad) this.fullScreen.get(ad)?.onFailedToShow(ad, adError(error));
    });
  }
}
