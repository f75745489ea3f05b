import Slider from '@mui/material/Slider';
import { useState } from 'react';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { formatClockDuration } from './formatClockDuration';
import { usePlayerScreen, usePlayerState } from './PlayerContext';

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

  const caption = { ...textStyleCss(theme.textTheme.caption), margin: 0 };
  return (
    <div className="tbs-seek-bar">
      <div className="tbs-seek-slider">
        <Slider
          aria-label="Seek"
          min={0}
          max={max}
          value={value}
          // Announced as times, as the labels under it show them.
          getAriaValueText={(v) => `${formatClockDuration(v)} of ${formatClockDuration(max)}`}
          onChange={(_e, v) => setDrag({ value: single(v) })}
          onChangeCommitted={(_e, v) => {
            setDrag({ value: single(v), releasedAt: positionMs });
            void controller.seek(Math.round(single(v)));
          }}
          style={{ color: argbToCss(theme.colorScheme.primary), display: 'block' }}
        />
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

function single(value: number | readonly number[]): number {
  return typeof value === 'number' ? value : (value[0] ?? 0);
}
