import { useEffect, useMemo, useRef, type ReactNode, type TouchEvent } from 'react';
import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { preloadable } from '@/shell/preloadable';
import { argbToCss } from '@/config/colors';
import type { ActivityConfig } from '@/config/records';
import { hasDrawer } from './appBar/appBarLook';
import { BannerStrip } from './BannerStrip';
import { NowPlayingSlot } from './NowPlayingSlot';
import { FrameContext, PageThemeContext, type FrameControls } from './PageThemeContext';
import { useDarkLook } from './look';
import { useOverlay } from './useOverlay';
import './frame.css';

const { Component: AppDrawer, preload: loadDrawer } = preloadable(
  () => import('./drawer/AppDrawer'),
);

/** How close to the start edge a drag must begin, and how far it must go, to open the drawer. */
const EDGE_WIDTH = 20;
const EDGE_DRAG = 24;
/** How much a dark page darkens its background picture. */
const DARK_SCRIM = 'rgba(0, 0, 0, 0.72)';

export interface PageFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
}

/**
 * What every page is drawn in: its theme, its background, the drawer on "drawer" pages, the
 * "Now playing" strip once a sound has played, the banner strip when banners are on, and the
 * rate prompt's chance after each build.
 */
export function PageFrame({ activity, children }: PageFrameProps) {
  const { settings, ratePrompter, platform } = useServices();
  const navigator = useNavigator();
  const darkLook = useDarkLook();
  const dark = darkLook !== undefined;
  const configured = activity.theme ?? settings.theme;
  const theme = darkLook ? darkLook.darkTheme(configured) : configured;
  const withDrawer = hasDrawer(activity.navigation);
  const drawer = useOverlay();
  const edgeDrag = useRef<{ x: number; y: number } | null>(null);

  // After every build of the page, once its frame is on screen. Builds within one frame share
  // one check; a page gone before its frame checks nothing.
  useEffect(() => {
    const timer = platform.clock.afterNextFrame(() => ratePrompter.maybeShowRateDialog(navigator));
    return () => timer.cancel();
  });

  const controls = useMemo<FrameControls>(
    () => ({
      openDrawer: withDrawer ? drawer.open : undefined,
      preloadDrawer: () => void loadDrawer(),
    }),
    [withDrawer, drawer.open],
  );

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (!withDrawer || !touch || e.touches.length > 1) return;
    const left = e.currentTarget.getBoundingClientRect().left;
    edgeDrag.current =
      touch.clientX - left <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const start = edgeDrag.current;
    const touch = e.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (dx >= EDGE_DRAG && dx > Math.abs(touch.clientY - start.y)) {
      edgeDrag.current = null;
      drawer.open();
    }
  };

  const scheme = theme.colorScheme;
  const picture = activity.backgroundImage;
  return (
    <PageThemeContext.Provider value={theme}>
      <FrameContext.Provider value={controls}>
        <div
          className="tbs-frame"
          style={{
            backgroundColor: argbToCss(scheme.background),
            color: argbToCss(scheme.onBackground),
            ...(picture
              ? {
                  // The picture stays as it is; a dark page dims it, so text reads on it.
                  backgroundImage: dark
                    ? `linear-gradient(${DARK_SCRIM}, ${DARK_SCRIM}), url("${picture.assetPath}")`
                    : `url("${picture.assetPath}")`,
                }
              : {}),
          }}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={() => (edgeDrag.current = null)}
        >
          <div className="tbs-frame-body">{children}</div>
          <NowPlayingSlot activity={activity} />
          {activity.bannerEnabled ? <BannerStrip activity={activity} /> : null}
          {withDrawer && drawer.everOpened ? (
            <AppDrawer open={drawer.isOpen} onClose={drawer.close} />
          ) : null}
        </div>
      </FrameContext.Provider>
    </PageThemeContext.Provider>
  );
}
