import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FakeLogs } from '../logs/FakeLogs';
import { WebPreferences } from '../preferences/WebPreferences';
import { FakeSystemBack } from '../systemBack/FakeSystemBack';
import { askWithDialog, CONSENT_ANSWER_KEY, WebConsent } from './WebConsent';

const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
const form = () => page.getByRole('dialog', { name: 'Your data and ads' });
const answer = (label: string) => form().getByRole('button', { name: label, exact: true }).click();

/** An app root with a page heading and a control, as the app's pages have. */
function appRoot() {
  const root = Object.assign(document.createElement('div'), { id: 'root' });
  root.innerHTML = '<h1 tabindex="-1">Home</h1><button type="button">About</button>';
  document.body.append(root);
  return {
    root,
    heading: root.querySelector('h1')!,
    button: root.querySelector('button')!,
  };
}

afterEach(async () => {
  localStorage.clear();
  document.getElementById('root')?.remove();
  await expect.poll(() => document.querySelector('.tbs-consent-root')).toBeNull();
});

describe('the consent form among the other things on screen', () => {
  it('comes up in a browser without requestIdleCallback', async () => {
    const idle = Object.getOwnPropertyDescriptor(window, 'requestIdleCallback')!;
    // @ts-expect-error: Safari has none
    delete window.requestIdleCallback;
    try {
      const consent = new WebConsent(new WebPreferences(new FakeLogs()), 'eea', askWithDialog());
      const answered = consent.showConsentForm(options);
      await expect.element(form()).toBeVisible();
      await answer('Consent');
      expect(await answered).toBe(true);
      expect(localStorage.getItem(CONSENT_ANSWER_KEY)).toBe('true');
    } finally {
      Object.defineProperty(window, 'requestIdleCallback', idle);
    }
  });

  it('owns the back action while open: the pages beneath stay, and back works again after', async () => {
    appRoot();
    const back = new FakeSystemBack();
    let pops = 0;
    back.attach(() => (pops += 1) > 0);
    const consent = new WebConsent(
      new WebPreferences(new FakeLogs()),
      'eea',
      askWithDialog({ systemBack: back }),
    );
    const answered = consent.showConsentForm(options);
    await expect.element(form()).toBeVisible();
    back.pressBack();
    back.pressBack();
    expect([pops, back.exits, back.held]).toEqual([0, 0, 2]);
    await expect.element(form()).toBeVisible();
    await answer('Do not consent');
    expect(await answered).toBe(false);
    await expect.element(form()).not.toBeInTheDocument();
    await expect.poll(() => document.querySelector('.tbs-consent-root')).toBeNull();
    back.pressBack();
    expect(pops).toBe(1);
  });

  it.each([
    ['the control that had it', 'button', 'button'],
    ['the page heading when nothing had it', 'nothing', 'heading'],
    ['the page heading when what had it is gone', 'gone', 'heading'],
  ] as const)('gives the focus back after the answer to %s', async (_name, before, after) => {
    const { root, heading, button } = appRoot();
    const gone = Object.assign(document.createElement('button'), { textContent: 'Gone' });
    if (before === 'button') button.focus();
    if (before === 'gone') {
      root.append(gone);
      gone.focus();
    }
    const consent = new WebConsent(new WebPreferences(new FakeLogs()), 'eea', askWithDialog());
    const answered = consent.showPrivacyOptionsForm();
    await expect.element(form()).toBeVisible();
    gone.remove();
    await answer('Consent');
    await answered;
    const expected = after === 'button' ? button : heading;
    await expect.poll(() => document.activeElement).toBe(expected);
  });
});
