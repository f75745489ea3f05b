import { startTransition, useEffect, useState } from 'react';
import { preloadable } from '@/shell/preloadable';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { formatClockDuration } from './formatClockDuration';
import { usePlayerScreen, usePlayerState } from './PlayerContext';
import type { SeekSliderProps } from './SeekSlider';

const { Component: SeekSlider, preload: loadSlider } = preloadable<SeekSliderProps>(
  () => import('./SeekSlider'),
);

/**
 * The slider as it looks at rest, in static styles: the page's first frame draws this, and the
 * Material slider (whose styles are generated at run time) takes its place right after.
 */
function RestingSlider({ max, value, color }: Pick<SeekSliderProps, 'max' | 'value' | 'color'>) {
  const percent = max > 0 ? (value / max) * 100 : 0;
  return (
    <span className="tbs-resting-slider" style={{ color }} aria-hidden="true">
      <span className="tbs-resting-rail" />
      <span className="tbs-resting-track" style={{ width: `${percent}%` }} />
      <span className="tbs-resting-thumb" style={{ left: `${percent}%` }} />
    </span>
  );
}

/**
 * True once the Material slider may be drawn: its code is in, and a low-priority render, asked
 * for in the frame after the one that first shows the page, has picked it up. Asked for any
 * earlier, that render (a few ms) would be queued between the page's first frame and whatever
 * comes next, the next input included.
 */
function useSliderReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        void loadSlider().then(() => {
          if (live) startTransition(() => setReady(true));
        });
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return ready;
}

/** A drag in progress, or released and waiting for the next redraw to let go of it. */
interface Drag {
  readonly value: number;
  /** The position drawn when the slider was released; absent while dragging. */
  readonly releasedAt?: number;
}

/** The seek bar: the position while playing, the drag value while dragging, seek on release. */
export function SeekBar() {
  const { controller } = usePlayerScreen();
  const theme = usePageTheme();
  const { duration, position } = usePlayerState((s) =>
    s.isActive ? { duration: s.duration, position: s.position } : { duration: 0, position: 0 },
  );
  const [drag, setDrag] = useState<Drag | null>(null);
  const max = Math.max(0, Math.trunc(duration));
  const positionMs = Math.trunc(position);

  // The first redraw after release (a new position) goes back to following the player.
  if (drag?.releasedAt !== undefined && drag.releasedAt !== positionMs) setDrag(null);
  const value = Math.min(drag ? drag.value : positionMs, max);

  const sliderReady = useSliderReady();
  const color = argbToCss(theme.colorScheme.primary);
  const caption = { ...textStyleCss(theme.textTheme.caption), margin: 0 };
  return (
    <div className="tbs-seek-bar">
      <div className="tbs-seek-slider">
        {sliderReady ? (
          <SeekSlider
            max={max}
            value={value}
            color={color}
            onDrag={(v) => setDrag({ value: v })}
            onRelease={(v) => {
              setDrag({ value: v, releasedAt: positionMs });
              void controller.seek(Math.round(v));
            }}
          />
        ) : (
          <RestingSlider max={max} value={value} color={color} />
        )}
      </div>
      <div className="tbs-seek-times">
        <p data-testid="elapsed-time" style={caption}>
          {formatClockDuration(position)}
        </p>
        <p data-testid="remaining-time" style={caption}>
          {formatClockDuration(duration - position)}
        </p>
      </div>
    </div>
  );
}
