import { shell } from '@/platform/testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createAppServices } from '@/app/startup/startApp';
import { CapacitorConsent } from '@/platform/consent/CapacitorConsent';
import { FakeLaunchScreen } from '@/platform/launchScreen/FakeLaunchScreen';
import { createFakePlatform } from '@/platform/fake';
import { PageThemeContext } from '@/screens/frame/PageThemeContext';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { AppServicesContext } from '@/screens/services/useServices';
import { PrivacyLinks } from './PrivacyLinks';

beforeEach(() => shell.reset());

const consentInfo = (privacyOptionsRequirementStatus: string) => ({
  status: 'OBTAINED',
  canRequestAds: true,
  isConsentFormAvailable: true,
  privacyOptionsRequirementStatus,
});

async function renderLinks() {
  const settings = shippedSettings();
  const platform = {
    ...createFakePlatform(),
    consent: new CapacitorConsent(new FakeLaunchScreen()),
  };
  const services = createAppServices(settings, platform);
  const screen = await render(
    <AppServicesContext.Provider value={services}>
      <PageThemeContext.Provider value={settings.theme}>
        <PrivacyLinks />
      </PageThemeContext.Provider>
    </AppServicesContext.Provider>,
  );
  return { screen, platform };
}

describe('the privacy choices in the Android shell', () => {
  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('with the privacy-options status %s, the button is there: %s', async (status, shown) => {
    shell.answer('AdMob', 'requestConsentInfo', () => consentInfo(status));
    const { screen } = await renderLinks();
    await expect.poll(() => shell.callsOf('AdMob', 'requestConsentInfo').length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const button = screen.getByRole('button', { name: 'Privacy choices' });
    if (shown) await expect.element(button).toBeVisible();
    else await expect.element(button).not.toBeInTheDocument();
  });

  it('opens the privacy options form and logs the answer it leaves', async () => {
    shell.answer('AdMob', 'requestConsentInfo', () => consentInfo('REQUIRED'));
    const { screen, platform } = await renderLinks();
    await screen.getByRole('button', { name: 'Privacy choices' }).click();
    await expect.poll(() => platform.logs.logLines).toEqual(['GDPR dialog value is true']);
    expect(shell.calls.map((c) => c.method)).toEqual([
      'requestConsentInfo',
      'showPrivacyOptionsForm',
      'requestConsentInfo',
    ]);
  });
});
