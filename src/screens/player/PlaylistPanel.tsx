import { useLayoutEffect, useRef } from 'react';
import { useSelector } from '@/shell/stateHooks';
import type { MediaItem } from '@/audio/MediaItem';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { usePlayerScreen, usePlayerState } from './PlayerContext';
import './playlist.css';

/** Where the list's scroll position starts. */
const INITIAL_SCROLL = 56;

export function rowText(item: MediaItem): string {
  return item.artist ? `${item.title ?? ''} - ${item.artist}` : (item.title ?? '');
}

/**
 * The playlist over the picture area: the handler's queue on the active screen, the screen's own
 * tracks otherwise. It opens from its vertical centre; closed, it is hidden.
 */
export function PlaylistPanel() {
  const { controller, panel } = usePlayerScreen();
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const status = useSelector(panel, (s) => s);
  const { isActive, items, current } = usePlayerState((s) =>
    s.isActive
      ? { isActive: true, items: s.queue, current: s.queueIndex }
      : { isActive: false, items: s.tracks, current: s.selectedIndex },
  );
  const list = useRef<HTMLUListElement>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    // Placed as the panel first opens rather than on mount: writing scrollTop forces a layout,
    // which on mount would hold up the first paint of the whole screen.
    if (status === 'dismissed' || scrolled.current || !list.current) return;
    scrolled.current = true;
    list.current.scrollTop = INITIAL_SCROLL;
  }, [status]);

  const choose = (index: number) => {
    if (isActive) {
      void controller.skipToQueueItem(index).then(() => controller.play());
    } else {
      controller.selectTrack(index);
    }
  };

  const divider = { borderTop: `1px solid ${argbToCss(scheme.onBackground)}` };
  const open = status === 'forward' || status === 'completed';
  return (
    <div
      className="tbs-playlist-panel"
      data-status={status}
      data-open={open ? '' : undefined}
      inert={status === 'dismissed'}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget) panel.settle();
      }}
      onTransitionCancel={(e) => {
        if (e.target === e.currentTarget) panel.settle();
      }}
      style={{ backgroundColor: argbToCss(scheme.background) }}
    >
      <ul ref={list} className="tbs-playlist-list" aria-label="Playlist">
        {items.map((item, i) => {
          const selected = i === current;
          return (
            <li key={`${item.id}-${i}`}>
              {i > 0 ? (
                <div aria-hidden="true" className="tbs-playlist-divider" style={divider} />
              ) : null}
              <InkButton
                className="tbs-playlist-row"
                aria-current={selected ? 'true' : undefined}
                onClick={() => choose(i)}
                style={{
                  ...textStyleCss(theme.textTheme.subtitle1),
                  color: argbToCss(selected ? scheme.onPrimary : scheme.onBackground),
                  backgroundColor: selected ? argbToCss(scheme.primaryVariant) : 'transparent',
                }}
              >
                {rowText(item)}
              </InkButton>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
