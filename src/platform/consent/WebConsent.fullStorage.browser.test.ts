import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FakeLogs } from '../logs/FakeLogs';
import { WebPreferences } from '../preferences/WebPreferences';
import { CONSENT_ANSWER_KEY, WebConsent } from './WebConsent';

/** The page's real localStorage, but full: every write is refused as a full store refuses it. */
function fullStorage(): Storage {
  return new Proxy(localStorage, {
    get(target, key) {
      if (key === 'setItem')
        return () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

const dialog = (name: string) => page.getByRole('dialog', { name });

afterEach(() => {
  localStorage.clear();
});

describe('privacy choices over full storage', () => {
  it('applies the changed answer, says it was not saved, and asks again at the next start', async () => {
    localStorage.setItem(CONSENT_ANSWER_KEY, 'true');
    const consent = new WebConsent(new WebPreferences(new FakeLogs(), fullStorage), 'eea');
    const changed = consent.showPrivacyOptionsForm();
    await dialog('Your data and ads')
      .getByRole('button', { name: 'Do not consent', exact: true })
      .click();
    const notice = dialog('Your choice could not be saved');
    await expect
      .element(notice)
      .toHaveTextContent(
        'It applies until you close the app. Storage on this device is full or blocked, so you ' +
          'will be asked again next time.',
      );
    await notice.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await changed).toBe(false);
    await expect.element(notice).not.toBeInTheDocument();
    expect(localStorage.getItem(CONSENT_ANSWER_KEY)).toBeNull();

    // The next start finds no answer and asks, rather than apply the older "Consent".
    const next = new WebConsent(new WebPreferences(new FakeLogs()), 'eea');
    expect(await next.getConsentStatus()).toBe('required');
  });
});
