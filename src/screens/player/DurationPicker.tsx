import { useId } from 'react';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';

export interface DurationPickerProps {
  /** Whole seconds. */
  readonly value: number;
  readonly onChange: (seconds: number) => void;
}

const UNITS = [
  { label: 'Hours', short: 'hours', count: 24, seconds: 3600 },
  { label: 'Minutes', short: 'min', count: 60, seconds: 60 },
  { label: 'Seconds', short: 'sec', count: 60, seconds: 1 },
] as const;

/** Hours, minutes and seconds, each picked from a list. */
export function DurationPicker({ value, onChange }: DurationPickerProps) {
  const theme = usePageTheme();
  const id = useId();
  const parts = [Math.floor(value / 3600), Math.floor(value / 60) % 60, value % 60];
  const set = (unit: number, n: number) => {
    const next = parts.map((p, i) => (i === unit ? n : p));
    onChange(UNITS.reduce((sum, u, i) => sum + (next[i] ?? 0) * u.seconds, 0));
  };
  const text = {
    ...textStyleCss(theme.textTheme.h5),
    color: argbToCss(theme.colorScheme.onBackground),
  };
  return (
    <div className="tbs-duration-picker" role="group" aria-label="Duration">
      {UNITS.map((unit, i) => (
        <label key={unit.label} htmlFor={`${id}-${i}`} className="tbs-duration-unit">
          <select
            id={`${id}-${i}`}
            aria-label={unit.label}
            value={parts[i]}
            onChange={(e) => set(i, Number(e.target.value))}
            style={text}
          >
            {Array.from({ length: unit.count }, (_, n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
          <span style={textStyleCss(theme.textTheme.subtitle1)}>{unit.short}</span>
        </label>
      ))}
    </div>
  );
}
