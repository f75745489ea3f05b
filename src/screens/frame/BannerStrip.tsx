import { useServices } from '@/app/AppContext';
import type { ActivityConfig } from '@/config/records';

/**
 * The bottom strip: a banner when one is eligible, asked for on every build (so a rebuild may
 * show another unit); otherwise nothing, taking no space.
 */
export function BannerStrip({ activity }: { readonly activity: ActivityConfig }) {
  const { bannerManager } = useServices();
  const banner = bannerManager.bannerFor(activity);
  if (!banner) return null;
  return (
    <div
      className="tbs-banner-strip"
      style={{
        flex: 'none',
        paddingTop: 16,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        borderTop: '0.5px solid #000',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {banner}
    </div>
  );
}
