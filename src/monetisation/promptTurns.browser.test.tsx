import '@/app/app.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeDevice } from '@/platform/device/FakeDevice';
import type { TrackingStatus } from '@/platform/tracking/TrackingAuthorization';
import { setUsageReporter } from '@/reporting/UsageReporter';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { AdManager } from './AdManager';
import { BannerManager } from './BannerManager';
import { ConsentManager } from './ConsentManager';
import { OpenPrompts } from './OpenPrompts';
import { RatePrompter } from './RatePrompter';
import { interstitialSetup } from './testing/interstitialSetup';

const DAY = 24 * 60 * 60 * 1000;
const settings = shippedSettings();
const rateDialog = () => page.getByRole('dialog', { name: 'Rate app' });
const noDialogFor = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Each test answers the dialogs it opened: their roots go away with their closing. */
async function answerLater() {
  await rateDialog().getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect.element(rateDialog()).not.toBeInTheDocument();
}

afterEach(async () => {
  setUsageReporter(undefined);
  await expect.poll(() => document.querySelector('.tbs-rate-root')).toBeNull();
});

/** The app's prompts with a rate prompt that is due, and a consent form that waits for an answer. */
async function turns(platform: FakePlatform = createFakePlatform()) {
  platform.preferences.values.set('rateApp_minimumDate', platform.clock.now() - 1000);
  platform.preferences.values.set('rateApp_launches', 1);
  platform.consent.status = 'required';
  platform.consent.showsForm = true;
  const prompts = new OpenPrompts();
  const prompter = new RatePrompter(platform, { prompts });
  await prompter.init(settings);
  const navigator = new Navigator(() => true, []);
  navigator.push('/home');
  const consent = new ConsentManager(platform, settings, prompts);
  /** A page build's rate check. */
  const check = () => prompter.maybeShowRateDialog(navigator);
  return { platform, prompts, prompter, navigator, consent, check };
}

type Turns = Awaited<ReturnType<typeof turns>>;

/** Opens one of the other prompts; resolves with what closes it. */
type Opener = (t: Turns) => Promise<() => void | Promise<void>>;

const consentForm: Opener = async ({ platform, consent }) => {
  void consent.runConsentFlow();
  await expect.poll(() => platform.consent.formOpen).toBe(true);
  return () => platform.consent.answerForm(true);
};

const privacyChoices: Opener = async ({ platform, consent }) => {
  void consent.showPrivacyChoices();
  await expect.poll(() => platform.consent.formOpen).toBe(true);
  return () => platform.consent.answerForm(false);
};

const interstitial: Opener = async ({ prompts }) => {
  const ads = interstitialSetup({ prompts });
  for (let i = 0; i < 3; i += 1) await ads.open();
  expect(ads.shows()).toHaveLength(1);
  return () => ads.dismiss();
};

const trackingPrompt: Opener = async ({ prompts }) => {
  const platform = createFakePlatform({ device: new FakeDevice({ platform: 'ios' }) });
  let answer = (_status: TrackingStatus) => {};
  platform.tracking.answer = () => new Promise((resolve) => (answer = resolve));
  const context = {
    platform,
    launcher: new ActivityLauncher(),
    bannerManager: new BannerManager(),
    prompts,
  };
  void AdManager.start(settings, context);
  await expect.poll(() => platform.tracking.requests).toBe(1);
  return () => answer('denied');
};

describe('one prompt at a time', () => {
  it.each([
    ['the consent form', consentForm],
    ['the privacy choices', privacyChoices],
    ['an interstitial', interstitial],
    ['the tracking prompt', trackingPrompt],
  ])(
    'a rate check while %s is open does nothing; the next one after it closes opens the dialog',
    async (_name, open) => {
      const t = await turns();
      const close = await open(t);
      t.check();
      await noDialogFor(300);
      await expect.element(rateDialog()).not.toBeInTheDocument();
      expect(t.navigator.entries).toHaveLength(1);
      await close();
      await expect.poll(() => t.prompts.isOpen()).toBe(false);
      t.check();
      await expect.element(rateDialog()).toBeVisible();
      await answerLater();
    },
  );

  const rateDialogOpen: Opener = async ({ check }) => {
    check();
    await expect.element(rateDialog()).toBeVisible();
    return () => rateDialog().getByRole('button', { name: 'NO THANKS' }).click();
  };

  it.each([
    ['the rate dialog', rateDialogOpen],
    ['the consent form', consentForm],
  ])(
    'an interstitial due while %s is open is not shown; the next qualifying opening shows it',
    async (_name, open) => {
      const t = await turns();
      const ads = interstitialSetup({ prompts: t.prompts });
      await ads.open();
      await ads.open();
      const close = await open(t);
      await ads.open();
      expect(ads.shows()).toEqual([]);
      expect(ads.pushed).toHaveLength(3);
      await close();
      await expect.poll(() => t.prompts.isOpen()).toBe(false);
      await ads.open();
      expect(ads.shows()).toHaveLength(1);
      expect(ads.pushed).toHaveLength(3);
      ads.dismiss();
      expect(ads.pushed).toHaveLength(4);
    },
  );

  it('a consent form due while the rate dialog is open comes up once it has closed', async () => {
    const t = await turns();
    t.check();
    await expect.element(rateDialog()).toBeVisible();
    const answered = t.consent.runConsentFlow();
    await noDialogFor(300);
    expect(t.platform.consent.formOpen).toBe(false);
    await answerLater();
    await expect.poll(() => t.platform.consent.formOpen).toBe(true);
    t.platform.consent.answerForm(true);
    expect(await answered).toBe(true);
  });
});

describe('the rate dialog, once more', () => {
  it('has its message as its accessible description', async () => {
    const t = await turns();
    t.check();
    await expect
      .element(rateDialog())
      .toHaveAccessibleDescription(
        /If you enjoy this app, would you mind taking a moment to rate it\?/,
      );
    await answerLater();
  });

  it('opens again at the next build after the reminder, once its first dialog has closed', async () => {
    const t = await turns();
    t.check();
    await answerLater();
    t.platform.clock.advance(3 * DAY + 1000);
    t.check();
    await expect.element(rateDialog()).toBeVisible();
    await answerLater();
  });
});
