import { describe, expect, it } from 'vitest';
import { clockText, formatClockDuration } from './formatClockDuration';

const HOUR = 3_600_000;

describe('formatClockDuration', () => {
  it.each([
    ['83.45 s', 83_450, '01:23'],
    ['a packaged sound, 4.048938 s', 4_048.938, '00:04'],
    ['a position of 1.012938 s', 1_012.938, '00:01'],
    ['ten minutes', 10 * 60_000, '10:00'],
    ['1:02:03', HOUR + 2 * 60_000 + 3_000, '1:02:03'],
    ['zero', 0, '00:00'],
    ['59.9999 s drops the fraction', 59_999.9, '00:59'],
    ['just under an hour', HOUR - 1, '59:59'],
    ['exactly one hour', HOUR, '1:00:00'],
    ['10 hours', 10 * HOUR, '10:00:00'],
    ['100 hours', 100 * HOUR + 5_000, '100:00:05'],
    ['negative remaining time', -1_500, '00:01'],
    ['negative remaining time over an hour', -(HOUR + 2 * 60_000 + 3_000), '02:03'],
    ['a fraction under zero', -0.4, '00:00'],
    ['an unknown (infinite) duration', Number.POSITIVE_INFINITY, '00:00'],
    ['NaN', Number.NaN, '00:00'],
  ])('%s', (_name, ms, shown) => {
    expect(formatClockDuration(ms)).toBe(shown);
  });
});

describe('clockText', () => {
  it.each([
    [83_450, '0:01:23.450000'],
    [-1_500, '-0:00:01.500000'],
    [10 * HOUR + 59_999.9, '10:00:59.999900'],
  ])('writes %s ms as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
