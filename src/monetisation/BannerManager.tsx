import type { ReactElement } from 'react';
import type { ActivityConfig } from '@/config/records';
import type { LaunchHook } from '@/shell/launcher/LaunchHook';
import { BANNER_SIZE, EMPTY_AD_REQUEST } from '@/platform/ads/AdsSdk';
import type { BannerAdUnit } from './BannerAdUnit';
import { BannerView } from './BannerView';

/** Fisher–Yates over the whole list. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/**
 * The banner units and the banner view for a screen. As a launch hook it never takes an
 * opening over.
 */
export class BannerManager implements LaunchHook {
  private readonly units: BannerAdUnit[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  register(units: readonly BannerAdUnit[]): void {
    this.units.push(...units);
  }

  get hasUnits(): boolean {
    return this.units.length > 0;
  }

  /** A new banner ad, already loading, in its box; nothing when the screen has no banner. */
  bannerFor(activity: ActivityConfig): ReactElement | undefined {
    if (this.units.length === 0 || activity.bannerEnabled !== true) return undefined;
    const eligible = this.units.filter((u) => activity.bannerKinds.includes(u.kind));
    const unit = shuffled(eligible, this.random)[0];
    if (!unit) return undefined;
    const { ads, logs } = unit.platformForBanner;
    const ad = ads.createBanner(unit.adUnitId, BANNER_SIZE, EMPTY_AD_REQUEST, {
      onImpression: (shown) => {
        const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
        logs.log(`Admob banner imp ${shown.toString()} loaded: ${adapter}`);
      },
    });
    ads.loadBanner(ad);
    return <BannerView sdk={ads} ad={ad} />;
  }

  tryTakeOver(): boolean {
    return false;
  }

  onOpened(): void {}
}
