/**
 * The ads SDK, shaped after `@capacitor-community/admob` 8. Web: test ads of our own for
 * AdMob's public test unit ids only (see `WebAdsSdk`). Shells: the AdMob plugin.
 */
export interface AdapterStatus {
  readonly state: 'READY' | 'NOT_READY';
  readonly description: string;
}

/** Adapter name to status, in the SDK's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/** No keywords, no content URL, no extras: all this app ever sends. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly extras?: Readonly<Record<string, string>>;
}
export const EMPTY_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** A loaded or loading ad. Its text form names the ad in log lines. */
export interface Ad {
  readonly adUnitId: string;
  /** Present once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  toString(): string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerListener {
  /** Once per counted impression. */
  onImpression(ad: Ad): void;
}

export interface InterstitialLoadCallback {
  onLoaded(ad: Ad): void;
  onFailedToLoad(error: AdError): void;
}

export interface FullScreenCallbacks {
  onImpression(ad: Ad): void;
  onDismissed(ad: Ad): void;
  onFailedToShow(ad: Ad, error: AdError): void;
}

/** Where a shown full-screen ad takes its place among the app's back actions. */
export interface AdBackStack {
  /** Adds an entry that one back action removes; `onRemoved` runs whoever removes it. */
  push(onRemoved: () => void): { remove(): void };
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerListener): Ad;
  /** Starts loading; the outcome is not reported. */
  loadBanner(ad: Ad): void;
  /** The banner view: shows the banner in `container` once loaded. Returns the detach. */
  attachBanner(ad: Ad, container: HTMLElement): () => void;
  /** Exactly one of the two callbacks follows. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  setFullScreenCallbacks(ad: Ad, callbacks: FullScreenCallbacks): void;
  /** Covers the screen; dismissed or failed to show follows. */
  showInterstitial(ad: Ad): void;
  /** Releases the ad; it must not be shown again. */
  disposeInterstitial(ad: Ad): void;
  /** The app's back stack, for SDKs whose full-screen ads live in the page (the web's). */
  useBackStack(stack: AdBackStack): void;
}

/** AdMob's public test ad units: the only ones the web build fills. */
export const ADMOB_TEST_UNITS: ReadonlySet<string> = new Set([
  'ca-app-pub-3940256099942544/6300978111',
  'ca-app-pub-3940256099942544/9214589741',
  'ca-app-pub-3940256099942544/2934735716',
  'ca-app-pub-3940256099942544/1033173712',
  'ca-app-pub-3940256099942544/4411468910',
]);

export const NO_FILL: AdError = Object.freeze({ code: 3, message: 'No fill.' });
