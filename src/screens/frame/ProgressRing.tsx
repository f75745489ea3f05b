import type { CSSProperties } from 'react';
import { argbToCss } from '@/config/colors';
import { usePageTheme } from './PageThemeContext';
import './progressRing.css';

/** The view box every ring is drawn in; `thickness` is in its units, as Material's is. */
const BOX = 44;

export interface ProgressRingProps {
  /** Outer diameter in logical pixels. */
  readonly size?: number;
  /** Stroke width in view-box units (a 44-unit box scaled to `size`). */
  readonly thickness?: number;
  /** 0–100 for a ring that shows a value; absent for a spinning one. */
  readonly value?: number;
  /** Absent means the page's primary colour. */
  readonly color?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
  readonly 'aria-hidden'?: boolean | 'true';
}

/**
 * Material's circular progress indicator drawn with static styles: nothing is generated at run
 * time, so a page shows it in its first frame at no cost.
 */
export function ProgressRing({
  size = 40,
  thickness = 3.6,
  value,
  color,
  style,
  ...aria
}: ProgressRingProps) {
  const primary = argbToCss(usePageTheme().colorScheme.primary);
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const shown = Math.max(0, Math.min(100, value ?? 0));
  return (
    <span
      role="progressbar"
      className="tbs-progress-ring"
      data-determinate={determinate ? '' : undefined}
      aria-valuenow={determinate ? Math.round(shown) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      style={{ width: size, height: size, color: color ?? primary, ...style }}
      {...aria}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - shown) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
