import { useEffect, useRef } from 'react';
import type { Ad, AdsSdk } from '@/platform/ads/AdsSdk';
import { BANNER_SIZE } from '@/platform/ads/AdsSdk';

/** The 320 × 50 box that holds the SDK's view of one banner ad. */
export function BannerView({ sdk, ad }: { readonly sdk: AdsSdk; readonly ad: Ad }) {
  const box = useRef<HTMLElement>(null);
  useEffect(() => (box.current ? sdk.attachBanner(ad, box.current) : undefined), [sdk, ad]);
  return (
    <aside
      ref={box}
      className="tbs-banner-box"
      aria-label="Advertisement"
      data-width={BANNER_SIZE.width}
      data-height={BANNER_SIZE.height}
    />
  );
}
