const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;

interface ClockParts {
  readonly negative: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly micros: number;
}

/** Whole microseconds split into hours, minutes, seconds and the rest, after the sign is taken off. */
function clockParts(ms: number): ClockParts {
  const us = Number.isFinite(ms) ? Math.round(ms * 1000) : 0;
  let rest = Math.abs(us);
  const hours = Math.floor(rest / US_PER_HOUR);
  rest -= hours * US_PER_HOUR;
  const minutes = Math.floor(rest / US_PER_MINUTE);
  rest -= minutes * US_PER_MINUTE;
  const seconds = Math.floor(rest / US_PER_SECOND);
  return { negative: us < 0, hours, minutes, seconds, micros: rest - seconds * US_PER_SECOND };
}

/**
 * The clock form "h:mm:ss.ffffff" (hours unpadded, six-digit microseconds), with a leading "-"
 * for negative durations. Magnitudes are split after taking the sign off, so -1.5 s is
 * "-0:00:01.500000".
 */
export function clockText(ms: number): string {
  const { negative, hours, minutes, seconds, micros } = clockParts(ms);
  return `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

/**
 * A time label of the seek bar: "mm:ss" under an hour, "h:mm:ss" from one hour on. The fraction is
 * dropped, not rounded. A negative duration (position past the end) shows only its minutes and
 * seconds, without the sign. `ms` that is not finite (an unknown duration) shows as zero.
 */
export function formatClockDuration(ms: number): string {
  const { negative, hours, minutes, seconds } = clockParts(ms);
  const mmss = `${pad(minutes, 2)}:${pad(seconds, 2)}`;
  return hours > 0 && !negative ? `${hours}:${mmss}` : mmss;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
