import Slider from '@mui/material/Slider';
import { MuiThemed } from '@/screens/frame/MuiThemed';
import { formatClockDuration } from './formatClockDuration';

export interface SeekSliderProps {
  readonly max: number;
  readonly value: number;
  readonly color: string;
  readonly onDrag: (value: number) => void;
  readonly onRelease: (value: number) => void;
}

/** The Material slider of the seek bar; loaded behind the page's first frame. */
export default function SeekSlider({ max, value, color, onDrag, onRelease }: SeekSliderProps) {
  return (
    <MuiThemed>
      <Slider
        aria-label="Seek"
        min={0}
        max={max}
        value={value}
        // Announced as times, as the labels under it show them.
        getAriaValueText={(v) => `${formatClockDuration(v)} of ${formatClockDuration(max)}`}
        onChange={(_e, v) => onDrag(single(v))}
        onChangeCommitted={(_e, v) => onRelease(single(v))}
        style={{ color, display: 'block' }}
      />
    </MuiThemed>
  );
}

function single(value: number | readonly number[]): number {
  return typeof value === 'number' ? value : (value[0] ?? 0);
}
