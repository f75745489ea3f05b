import { describe, expect, it } from 'vitest';
import { speedText } from './speedMenu';

describe('speedText', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [1.25, '1.25x'],
    [0.5, '0.5x'],
  ])('%s reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
