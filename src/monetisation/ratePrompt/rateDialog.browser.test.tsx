import '@/app/app.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppRoot } from '@/app/AppRoot';
import type { AppServices } from '@/screens/services/AppServices';
import type { Navigator } from '@/shell/navigation/Navigator';
import { createAppServices } from '@/app/startup/startApp';
import { RATE_PROMPT_MESSAGE } from '@/config/ratePromptMessage';
import { RatePrompter } from '@/monetisation/RatePrompter';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import { WebPreferences } from '@/platform/preferences/WebPreferences';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { shippedSettings } from '@/screens/frame/testing/settings';

const DAY = 24 * 60 * 60 * 1000;
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.tundrel.com';

afterEach(() => {
  localStorage.clear();
  // A dialog left open by a test lives in a root of its own, outside the rendered app.
  for (const root of document.querySelectorAll('.tbs-rate-root')) root.remove();
  for (const el of document.querySelectorAll('[role="presentation"]')) el.remove();
});

class CountingPrompter extends RatePrompter {
  checks = 0;
  override maybeShowRateDialog(navigator: Navigator) {
    this.checks += 1;
    super.maybeShowRateDialog(navigator);
  }
}

/** A start of the whole shell on the given platform; the frame after the first build is drawn. */
async function startShell(platform: FakePlatform) {
  const settings = shippedSettings();
  const services: AppServices = {
    ...createAppServices(settings, platform),
    ratePrompter: new CountingPrompter(platform),
  };
  const back = new FakeSystemBack();
  const screen = await render(<AppRoot services={services} systemBack={back} />);
  await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
  // The prompter's code loads on demand: the stored values are read at the start's clock time,
  // before any frame passes.
  await services.ratePrompter.init(settings).catch(() => undefined);
  // Frames pass until the page's after-frame check has run.
  const prompter = services.ratePrompter as CountingPrompter;
  await expect
    .poll(() => {
      if (prompter.checks === 0) platform.clock.advance(16);
      return prompter.checks;
    })
    .toBeGreaterThan(0);
  return { screen, back };
}

/** A platform on which the prompt is due: its first start was 3 days and a second ago. */
function dueNow(): FakePlatform {
  const platform = createFakePlatform();
  platform.preferences.values.set('rateApp_minimumDate', platform.clock.now() - 1000);
  platform.preferences.values.set('rateApp_launches', 1);
  return platform;
}

const dialog = () => page.getByRole('dialog', { name: 'Rate app' });

describe('the rate dialog', () => {
  it('does not open on a first start', async () => {
    await startShell(createFakePlatform());
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('shows the title, the message right to left then left to right, and three buttons', async () => {
    await startShell(dueNow());
    await expect.element(dialog()).toBeVisible();
    const buttons = dialog()
      .getByRole('button')
      .elements()
      .map((b) => b.textContent);
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    const lines = [...document.querySelectorAll<HTMLElement>('.tbs-rate-line')];
    expect(lines.map((l) => l.textContent)).toEqual(
      RATE_PROMPT_MESSAGE.split('\n').map((l) => l || '\u00a0'),
    );
    expect(lines.map((l) => getComputedStyle(l).direction)).toEqual(['rtl', 'ltr', 'ltr', 'ltr']);
    // Two empty lines, each a line high, between the paragraphs.
    const [arabic, gap1, gap2, english] = lines.map((l) => l.getBoundingClientRect());
    expect(gap1!.height).toBeGreaterThan(10);
    expect(gap2!.top).toBeCloseTo(gap1!.bottom, 0);
    expect(english!.top).toBeCloseTo(arabic!.bottom + gap1!.height + gap2!.height, 0);
    // Right to left: the Arabic text ends at the right edge; the English starts at the left.
    const range = document.createRange();
    range.selectNodeContents(lines[0]!);
    expect(range.getBoundingClientRect().right).toBeCloseTo(arabic!.right, 0);
  });

  it.each([
    ['RATE', [PLAY_PAGE], true, 'kept'],
    ['NO THANKS', [], true, 'kept'],
    ['MAYBE LATER', [], false, 'in 3 days'],
  ])('"%s" closes it and its answer holds', async (label, launched, doNotOpenAgain, date) => {
    const platform = dueNow();
    const due = platform.preferences.values.get('rateApp_minimumDate');
    const { screen } = await startShell(platform);
    const start = platform.clock.now();
    await expect.element(dialog()).toBeVisible();
    await screen.getByRole('button', { name: label }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.poll(() => platform.urlLauncher.launched).toEqual(launched);
    const stored = platform.preferences.values;
    expect(stored.get('rateApp_doNotOpenAgain')).toBe(doNotOpenAgain);
    expect(stored.get('rateApp_minimumDate')).toBe(date === 'kept' ? due : start + 3 * DAY);
    // The next page build after the answer opens nothing.
    platform.clock.advance(16);
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside',
      () => {
        document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click();
        return Promise.resolve();
      },
    ],
  ])('%s dismisses it and reminds in 3 days', async (_name, dismiss) => {
    const platform = dueNow();
    await startShell(platform);
    const start = platform.clock.now();
    await expect.element(dialog()).toBeVisible();
    await dismiss();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(start + 3 * DAY);
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
  });

  it('is an unnamed navigator entry that the system back closes, as a reminder', async () => {
    const platform = dueNow();
    const { back } = await startShell(platform);
    const start = platform.clock.now();
    await expect.element(dialog()).toBeVisible();
    expect(back.depth).toBe(2);
    back.pressBack();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(back.depth).toBe(1);
    expect(back.exits).toBe(0);
    expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(start + 3 * DAY);
  });

  it('mends stored values that are not what it wrote', async () => {
    localStorage.setItem('rateApp_minimumDate', '"soon"');
    localStorage.setItem('rateApp_launches', '{garbage');
    localStorage.setItem('rateApp_doNotOpenAgain', '-5');
    const platform = createFakePlatform({
      preferences: new WebPreferences(new FakeLogs()) as never,
    });
    const start = platform.clock.now();
    await startShell(platform);
    await expect
      .poll(() => [
        localStorage.getItem('rateApp_minimumDate'),
        localStorage.getItem('rateApp_launches'),
        localStorage.getItem('rateApp_doNotOpenAgain'),
      ])
      .toEqual([String(start + 3 * DAY), '1', 'false']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
