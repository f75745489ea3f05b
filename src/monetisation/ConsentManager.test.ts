import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import type { ConsentStatus } from '@/platform/consent/Consent';
import type { DevicePlatform } from '@/platform/device/Device';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { createFakePlatform } from '@/platform/fake';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { CONSENT_FORM_OPTIONS, ConsentManager } from './ConsentManager';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());

function flowOn(platform: DevicePlatform) {
  const fake = createFakePlatform({ device: new FakeDevice({ platform }) });
  return { fake, manager: new ConsentManager(fake, settings) };
}

describe('consent flow', () => {
  it.each([
    [true, 'GDPR dialog value is true'],
    [false, 'GDPR dialog value is false'],
  ])('on Android always asks for the form and logs its answer %s', async (answer, line) => {
    const { fake, manager } = flowOn('android');
    fake.consent.answer = answer;
    fake.consent.status = 'obtained';
    expect(await manager.runConsentFlow()).toBe(answer);
    expect(fake.consent.formsRequested).toEqual([
      { isForTest: false, testDeviceId: CONSENT_FORM_OPTIONS.testDeviceId },
    ]);
    expect(fake.consent.statusReads).toBe(0);
    expect(fake.logs.logLines).toEqual([line]);
  });

  it('passes a test-device id of 32 upper-case hexadecimal digits', () => {
    expect(CONSENT_FORM_OPTIONS.testDeviceId).toMatch(/^[0-9A-F]{32}$/);
  });

  describe.each<DevicePlatform>(['ios', 'web'])('on %s', (platform) => {
    it.each<[ConsentStatus, boolean, string[]]>([
      ['unknown', true, ['GDPR dialog value is true']],
      ['required', false, ['GDPR dialog value is false']],
    ])('with status %s shows the form and logs its answer', async (status, answer, lines) => {
      const { fake, manager } = flowOn(platform);
      fake.consent.status = status;
      fake.consent.answer = answer;
      expect(await manager.runConsentFlow()).toBe(answer);
      expect(fake.consent.formsRequested).toHaveLength(1);
      expect(fake.logs.logLines).toEqual(lines);
    });

    it.each<ConsentStatus>(['notRequired', 'obtained'])(
      'with status %s shows no form, logs nothing and results true',
      async (status) => {
        const { fake, manager } = flowOn(platform);
        fake.consent.status = status;
        fake.consent.answer = false;
        expect(await manager.runConsentFlow()).toBe(true);
        expect(fake.consent.formsRequested).toEqual([]);
        expect(fake.logs.logLines).toEqual([]);
      },
    );

    it('logs a failing status read and results false', async () => {
      const { fake, manager } = flowOn(platform);
      fake.consent.statusError = new Error('consent info update failed');
      expect(await manager.runConsentFlow()).toBe(false);
      expect(fake.consent.formsRequested).toEqual([]);
      expect(fake.logs.logLines).toEqual(['consent info update failed']);
    });
  });

  it.each<DevicePlatform>(['android', 'ios'])(
    'on %s logs a failing form and results false',
    async (platform) => {
      const { fake, manager } = flowOn(platform);
      fake.consent.status = 'required';
      fake.consent.formError = new Error('form unavailable');
      expect(await manager.runConsentFlow()).toBe(false);
      expect(fake.logs.logLines).toEqual(['form unavailable']);
    },
  );
});

describe('privacy choices', () => {
  it.each([true, false])('are offered where the component requires them: %s', async (required) => {
    const { fake, manager } = flowOn('web');
    fake.consent.privacyOptionsRequired = required;
    expect(await manager.privacyChoicesAvailable()).toBe(required);
  });

  it('open the form again and log the new answer as the start-up does', async () => {
    const { fake, manager } = flowOn('ios');
    const answered = manager.showPrivacyChoices();
    await expect.poll(() => fake.consent.formOpen).toBe(true);
    fake.consent.answerForm(false);
    expect(await answered).toBe(false);
    expect(fake.logs.logLines).toEqual(['GDPR dialog value is false']);
  });
});
