import type { Ad, ResponseInfo } from './AdsSdk';

let nextId = 1;

/** An ad object of the web and fake SDKs. */
export class WebAd implements Ad {
  readonly id = nextId++;
  responseInfo: ResponseInfo | undefined;

  constructor(
    readonly format: 'BannerAd' | 'InterstitialAd',
    readonly adUnitId: string,
  ) {}

  toString(): string {
    return `${this.format}#${this.id}(${this.adUnitId})`;
  }
}
