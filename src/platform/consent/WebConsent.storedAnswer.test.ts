import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../preferences/FakePreferences';
import { WebConsent } from './WebConsent';

const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

// The key is written out: it is what earlier versions of the app left in users' storage, so an
// update that renamed it would ask everyone again.
describe('the consent answer kept in the preferences', () => {
  it.each([true, false])('is written under "consentFormAnswer" (%s)', async (answer) => {
    const preferences = new FakePreferences();
    const consent = new WebConsent(preferences, 'eea', () => Promise.resolve(answer));
    await consent.showConsentForm(options);
    expect(preferences.writes).toEqual([['consentFormAnswer', answer]]);
  });

  it.each([true, false])(
    'left by an earlier start as %s, is the answer of the next start, which asks nothing',
    async (answer) => {
      const ask = vi.fn(() => Promise.resolve(!answer));
      const consent = new WebConsent(
        new FakePreferences({ consentFormAnswer: answer }),
        'eea',
        ask,
      );
      expect(await consent.getConsentStatus()).toBe('obtained');
      expect(await consent.showConsentForm(options)).toBe(answer);
      expect(ask).not.toHaveBeenCalled();
    },
  );
});
