import { useState } from 'react';
import { useServices } from '@/screens/services/useServices';
import type { ActivityConfig } from '@/config/records';

/**
 * The bottom strip: a banner when one is eligible, asked for each time the strip is built (so
 * a new page may show another unit); otherwise an empty box of no size.
 */
export function BannerStrip({ activity }: { readonly activity: ActivityConfig }) {
  const { bannerManager } = useServices();
  // One banner ad per build of the strip, not per redraw: a redraw must not start a new load.
  const [banner] = useState(() => bannerManager.bannerFor(activity));
  if (!banner) return <div className="tbs-banner-none" />;
  return <div className="tbs-banner-strip">{banner}</div>;
}
