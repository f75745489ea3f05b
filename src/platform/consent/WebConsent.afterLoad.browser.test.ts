import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FakeLogs } from '../logs/FakeLogs';
import { WebPreferences } from '../preferences/WebPreferences';
import { WebConsent } from './WebConsent';

const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
const form = () => page.getByRole('dialog', { name: 'Your data and ads' });

afterEach(() => {
  // The page's own readyState again (the test shadows it on the document).
  delete (document as { readyState?: unknown }).readyState;
  localStorage.clear();
});

describe('the browser consent form at a start', () => {
  it('waits for the page to finish loading before it opens', async () => {
    // The form's code is at hand, so only the wait for the page can hold the form back.
    await import('./ConsentDialog');
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'interactive' });
    const consent = new WebConsent(new WebPreferences(new FakeLogs()), 'eea');
    const answered = consent.showConsentForm(options);
    // The second of two idle moments asked for from here comes after any the form asked for.
    for (let moment = 0; moment < 2; moment += 1)
      await new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 2000 }));
    for (let turn = 0; turn < 5; turn += 1) await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('.tbs-consent-root')).toBeNull();

    delete (document as { readyState?: unknown }).readyState;
    window.dispatchEvent(new Event('load'));
    await expect.element(form()).toBeVisible();
    await form().getByRole('button', { name: 'Consent', exact: true }).click();
    expect(await answered).toBe(true);
  });
});
