import { describe, expect, it } from 'vitest';
import { consentGeographyOf, isPlaceholderAddress } from './buildSettings';

describe('isPlaceholderAddress', () => {
  it.each([
    ['https://0123456789abcdef0123456789abcdef@crash.example.invalid/1', true],
    ['https://reporting.example.invalid', true],
    ['http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1', false],
    ['https://o1.ingest.sentry.io/5', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (address, expected) => {
    expect(isPlaceholderAddress(address)).toBe(expected);
  });
});

describe('consentGeographyOf', () => {
  it.each([
    ['eea', 'eea'],
    ['not_eea', 'not_eea'],
    [' NOT_EEA ', 'not_eea'],
    [undefined, 'eea'],
    ['', 'eea'],
    ['not-eea', 'eea'],
  ])('%j → %s', (value, expected) => {
    expect(consentGeographyOf(value)).toBe(expected);
  });
});
