const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;

// The leading "^" inside the optional group means a sign or a zero hour makes the group fail, so
// the match falls back to the last "mm:ss" before the fraction.
const SHOWN_PART = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * The clock form "h:mm:ss.ffffff" (hours unpadded, six-digit microseconds), with a leading "-"
 * for negative durations. Magnitudes are split after taking the sign off, so -1.5 s is
 * "-0:00:01.500000".
 */
export function clockText(ms: number): string {
  const us = Number.isFinite(ms) ? Math.round(ms * 1000) : 0;
  const sign = us < 0 ? '-' : '';
  let rest = Math.abs(us);
  const hours = Math.floor(rest / US_PER_HOUR);
  rest -= hours * US_PER_HOUR;
  const minutes = Math.floor(rest / US_PER_MINUTE);
  rest -= minutes * US_PER_MINUTE;
  const seconds = Math.floor(rest / US_PER_SECOND);
  const micros = rest - seconds * US_PER_SECOND;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

/**
 * A time label of the seek bar: "mm:ss" under an hour, "h:mm:ss" from one hour on. The fraction is
 * dropped, not rounded. A negative duration (position past the end) shows its minutes and seconds
 * without the sign. `ms` that is not finite (an unknown duration) shows as zero.
 */
export function formatClockDuration(ms: number): string {
  const text = clockText(ms);
  return SHOWN_PART.exec(text)?.[1] ?? text;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
