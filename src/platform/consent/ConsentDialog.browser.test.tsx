import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FakeLogs } from '../logs/FakeLogs';
import { WebPreferences } from '../preferences/WebPreferences';
import { CONSENT_ANSWER_KEY, WebConsent } from './WebConsent';

const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
const form = () => page.getByRole('dialog', { name: 'Your data and ads' });

afterEach(() => localStorage.clear());

describe('the browser consent form', () => {
  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('"%s" answers %s, is kept, and the form goes away', async (label, answer) => {
    const consent = new WebConsent(new WebPreferences(new FakeLogs()), 'eea');
    const answered = consent.showConsentForm(options);
    await expect.element(form()).toBeVisible();
    await expect
      .element(form())
      .toHaveAccessibleDescription(/uses data from this device.*to choose the ads you see/);
    const button = form().getByRole('button', { name: label, exact: true });
    // Read as written, not in capitals.
    expect((button.element() as HTMLElement).innerText).toBe(label);
    await button.click();
    expect(await answered).toBe(answer);
    await expect.element(form()).not.toBeInTheDocument();
    await expect.poll(() => document.querySelector('.tbs-consent-root')).toBeNull();
    expect(localStorage.getItem(CONSENT_ANSWER_KEY)).toBe(String(answer));
    expect(await new WebConsent(new WebPreferences(new FakeLogs()), 'eea').getConsentStatus()).toBe(
      'obtained',
    );
  });

  it('is a choice: neither Escape nor a tap outside closes it', async () => {
    const consent = new WebConsent(new WebPreferences(new FakeLogs()), 'eea');
    const answered = consent.showConsentForm(options);
    await expect.element(form()).toBeVisible();
    await userEvent.keyboard('{Escape}');
    document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click();
    await new Promise((r) => setTimeout(r, 300));
    await expect.element(form()).toBeVisible();
    await form().getByRole('button', { name: 'Consent', exact: true }).click();
    expect(await answered).toBe(true);
  });

  it('leaves the app under it inert while it is open, and only then', async () => {
    // The form of the test before may still be fading out.
    await expect.poll(() => document.querySelector('.tbs-consent-root')).toBeNull();
    const made = document.getElementById('root') === null;
    if (made) document.body.append(Object.assign(document.createElement('div'), { id: 'root' }));
    const app = document.getElementById('root')!;
    const consent = new WebConsent(new WebPreferences(new FakeLogs()), 'eea');
    const answered = consent.showConsentForm(options);
    await expect.element(form()).toBeVisible();
    expect(app.inert).toBe(true);
    expect(document.querySelector('.tbs-consent-root')!.getAttribute('aria-hidden')).toBeNull();
    await form().getByRole('button', { name: 'Do not consent', exact: true }).click();
    expect(await answered).toBe(false);
    await expect.poll(() => app.inert).toBe(false);
    if (made) app.remove();
  });
});
