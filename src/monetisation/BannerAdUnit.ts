import { AdUnit } from './AdUnit';

export const BANNER_KIND = 'adMobBanner';

export class BannerAdUnit extends AdUnit {
  readonly kind = BANNER_KIND;

  /** What the banner manager builds this unit's banners with. */
  get platformForBanner() {
    return this.platform;
  }
}
