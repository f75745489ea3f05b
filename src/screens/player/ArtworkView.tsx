import { useState } from 'react';
import { dequal } from 'dequal';
import { useRedrawFilter } from '@/shell/stateHooks';
import { ActivePlayerStatus, type PlayerState } from '@/audio/PlayerState';
import { argbToCss } from '@/config/colors';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { ProgressRing } from '@/screens/frame/ProgressRing';
import { usePlayerScreen } from './PlayerContext';
import { preparedPicture } from './preparedPictures';
import { useObjectUrl } from '@/screens/frame/useObjectUrl';

const PICTURE_STATUSES: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/** Redraws for a new item or picture, or a picture status; a playback error leaves it as it is. */
function artworkChanged(previous: PlayerState, next: PlayerState): boolean {
  return (
    !dequal(previous.currentItem, next.currentItem) ||
    previous.artwork !== next.artwork ||
    (PICTURE_STATUSES.has(next.activeStatus) && next.activeStatus !== previous.activeStatus) ||
    previous.isActive !== next.isActive
  );
}

/** The current sound's picture, with a progress box while it is read. */
export function ArtworkView() {
  const { controller } = usePlayerScreen();
  const theme = usePageTheme();
  const state = useRedrawFilter(controller, artworkChanged);
  const shown =
    state.isActive && state.activeStatus === ActivePlayerStatus.imageChanged
      ? state.artwork
      : undefined;
  // A picture read and decoded while the screen opened draws in the first frame, at once.
  const ready = preparedPicture(shown);
  const ownUrl = useObjectUrl(ready ? undefined : shown);
  const url = ready?.url ?? ownUrl;
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const atOnce = ready?.decoded === true;

  if (state.isActive && state.activeStatus === ActivePlayerStatus.imageLoading) {
    return (
      <div
        role="progressbar"
        aria-label="Loading the picture"
        style={{
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argbToCss(theme.colorScheme.background),
        }}
      >
        <ProgressRing thickness={(4 * 44) / 40} aria-hidden="true" />
      </div>
    );
  }
  if (!url) return null;
  const shape = theme.cardShape;
  return (
    <div
      className="tbs-artwork-card"
      style={{
        borderRadius: shape?.cornerRadius ?? 4,
        border: shape ? `${shape.border.width}px solid ${argbToCss(shape.border.color)}` : 'none',
      }}
    >
      <img
        src={url}
        alt={state.currentItem?.title ?? ''}
        decoding={atOnce ? 'sync' : 'async'}
        onLoad={() => setLoadedUrl(url)}
        style={{ opacity: atOnce || loadedUrl === url ? 1 : 0 }}
      />
    </div>
  );
}
