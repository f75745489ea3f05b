import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { AppSettings } from '@/config/records';
import { renderApp, shippedSettings, topPage } from '@/screens/frame/testing/renderApp';

const POLICY = 'https://www.example.com/tundrel/privacy';

function withPolicy(privacyPolicyUrl: string): AppSettings {
  const settings = shippedSettings();
  return { ...settings, consent: { ...settings.consent, privacyPolicyUrl } };
}

async function openAbout(policy: string, choicesRequired: boolean) {
  const app = await renderApp({ settings: withPolicy(policy) });
  app.platform.consent.privacyOptionsRequired = choicesRequired;
  await app.screen.getByRole('button', { name: 'About' }).click();
  await expect.element(app.screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  const about = page.elementLocator(topPage());
  // The privacy choices are offered once the consent component has answered.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { ...app, about };
}

describe("the about screen's privacy links", () => {
  it.each([
    ['a privacy policy, consent applies', POLICY, true, POLICY, true],
    ['a privacy policy, consent does not apply', POLICY, false, POLICY, false],
    [
      'a placeholder policy address, consent applies',
      'https://privacy.example.invalid/x',
      true,
      null,
      true,
    ],
    ['no policy address, consent does not apply', '', false, null, false],
  ])('with %s', async (_case, policy, required, link, button) => {
    const { about } = await openAbout(policy, required);
    const policyLink = about.getByRole('link', { name: 'Privacy policy' });
    if (link) await expect.element(policyLink).toHaveAttribute('href', link);
    else await expect.element(policyLink).not.toBeInTheDocument();
    const choices = about.getByRole('button', { name: 'Privacy choices' });
    if (button) await expect.element(choices).toBeVisible();
    else await expect.element(choices).not.toBeInTheDocument();
  });

  it('opens the privacy policy with the URL launcher', async () => {
    const { about, platform } = await openAbout(POLICY, false);
    await about.getByRole('link', { name: 'Privacy policy' }).click();
    await expect.poll(() => platform.urlLauncher.launched).toEqual([POLICY]);
  });

  it('"Privacy choices" opens the consent form again and logs the new answer', async () => {
    const { about, platform } = await openAbout(POLICY, true);
    await about.getByRole('button', { name: 'Privacy choices' }).click();
    await expect.poll(() => platform.consent.formOpen).toBe(true);
    platform.consent.answerForm(false);
    await expect.poll(() => platform.logs.logLines).toContain('GDPR dialog value is false');
    expect(platform.consent.privacyFormsShown).toBe(1);
  });
});
