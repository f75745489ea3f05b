import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../preferences/FakePreferences';
import { CONSENT_ANSWER_KEY, WebConsent, type ConsentGeography } from './WebConsent';

const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

function consentIn(geography: ConsentGeography, answer: boolean | Error = true) {
  const preferences = new FakePreferences();
  const ask = vi.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const tell = vi.fn(() => Promise.resolve());
  return { preferences, ask, tell, consent: new WebConsent(preferences, geography, ask, tell) };
}

describe('the browser consent component', () => {
  it('outside the EEA needs no consent and shows no form', async () => {
    const { consent, ask, preferences } = consentIn('not_eea');
    expect(await consent.getConsentStatus()).toBe('notRequired');
    expect(await consent.showConsentForm(options)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(preferences.writes).toEqual([]);
  });

  it.each([true, false])(
    'in the EEA asks once, keeps the answer %s and reports consent obtained',
    async (answer) => {
      const { consent, ask, preferences } = consentIn('eea', answer);
      expect(await consent.getConsentStatus()).toBe('required');
      expect(await consent.showConsentForm(options)).toBe(answer);
      expect(preferences.values.get(CONSENT_ANSWER_KEY)).toBe(answer);
      expect(await consent.getConsentStatus()).toBe('obtained');

      // A later start finds the stored answer and shows nothing.
      const later = new WebConsent(preferences, 'eea', ask);
      expect(await later.getConsentStatus()).toBe('obtained');
      expect(await later.showConsentForm(options)).toBe(answer);
      expect(ask).toHaveBeenCalledTimes(1);
    },
  );

  it('shows one form to two callers at once', async () => {
    const { consent, ask } = consentIn('eea', true);
    const answers = await Promise.all([
      consent.showConsentForm(options),
      consent.showConsentForm(options),
    ]);
    expect(answers).toEqual([true, true]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('turns a form that cannot be shown into false, and asks again next time', async () => {
    const { consent, preferences } = consentIn('eea', new Error('Failed to fetch module'));
    expect(await consent.showConsentForm(options)).toBe(false);
    expect(preferences.writes).toEqual([]);
    expect(await consent.getConsentStatus()).toBe('required');
  });

  it('with unreadable storage reports unknown, still asks, and keeps the answer for the session', async () => {
    const { consent, ask, preferences } = consentIn('eea', true);
    preferences.failReads = true;
    expect(await consent.getConsentStatus()).toBe('unknown');
    expect(await consent.showConsentForm(options)).toBe(true);
    expect(await consent.showConsentForm(options)).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await consent.getConsentStatus()).toBe('obtained');
  });

  it('with full storage still answers', async () => {
    const { consent, preferences } = consentIn('eea', false);
    preferences.setBool = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    expect(await consent.showConsentForm(options)).toBe(false);
    expect(await consent.getConsentStatus()).toBe('obtained');
  });

  it('says when the answer could not be saved, and only then', async () => {
    const saved = consentIn('eea', true);
    await saved.consent.showConsentForm(options);
    expect(saved.tell).not.toHaveBeenCalled();
    const refused = consentIn('eea', true);
    refused.preferences.failWrites = true;
    expect(await refused.consent.showConsentForm(options)).toBe(true);
    expect(refused.tell).toHaveBeenCalledOnce();
  });
});

describe('the browser privacy choices', () => {
  it.each([
    ['eea', true],
    ['not_eea', false],
  ] as const)('in a build for %s are offered: %s', async (geography, offered) => {
    expect(await consentIn(geography).consent.isPrivacyOptionsRequired()).toBe(offered);
  });

  it.each([true, false])(
    'ask again after an answer, and the new answer %s holds on later starts',
    async (second) => {
      const { consent, ask, preferences } = consentIn('eea', !second);
      await consent.showConsentForm(options);
      ask.mockImplementation(() => Promise.resolve(second));
      expect(await consent.showPrivacyOptionsForm()).toBe(second);
      expect(ask.mock.calls).toEqual([['idle'], ['now']]);
      expect(preferences.values.get('consentFormAnswer')).toBe(second);
      const later = new WebConsent(preferences, 'eea', ask);
      expect(await later.showConsentForm(options)).toBe(second);
      expect(ask).toHaveBeenCalledTimes(2);
    },
  );

  it('forget the older answer when the new one cannot be stored, so the next start asks', async () => {
    const { consent, ask, preferences } = consentIn('eea', true);
    await consent.showConsentForm(options);
    preferences.setBool = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    ask.mockImplementation(() => Promise.resolve(false));
    expect(await consent.showPrivacyOptionsForm()).toBe(false);
    // This run goes on with the new answer; the older one is gone from storage.
    expect(await consent.showConsentForm(options)).toBe(false);
    expect(preferences.values.has(CONSENT_ANSWER_KEY)).toBe(false);
    const later = new WebConsent(preferences, 'eea', ask);
    expect(await later.getConsentStatus()).toBe('required');
  });
});
