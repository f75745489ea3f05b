import type { AppSettings } from '@/config/records';
import type { ConsentFormOptions } from '@/platform/consent/Consent';
import type { Platform } from '@/platform/Platform';

/** The consent form's settings as generated into the app: a production form, no test device. */
export const CONSENT_FORM_OPTIONS: ConsentFormOptions = {
  isForTest: false,
  testDeviceId: '3F9A2C7D61B04E58A1D2C3B4E5F60718',
};

/**
 * The advertising-consent (GDPR) flow, run once per start by the ads start-up, which does not
 * wait for it: ads initialise while the form may still be open.
 */
export class ConsentManager {
  constructor(
    private readonly platform: Platform,
    /** Carried for the consent settings record; the flow itself uses fixed form options. */
    readonly settings: AppSettings,
  ) {}

  /**
   * Android asks the consent component for its form on every start and lets it decide whether
   * anything is shown; other platforms ask only while consent is unknown or required. Resolves
   * with the form's answer (true when no form was needed), or false after a failure, which is
   * logged and goes no further.
   */
  async runConsentFlow(): Promise<boolean> {
    const { consent, logs } = this.platform;
    try {
      if (this.platform.device.platform !== 'android') {
        const status = await consent.getConsentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const answer = await consent.showConsentForm(CONSENT_FORM_OPTIONS);
      logs.log(`GDPR dialog value is ${String(answer)}`);
      return answer;
    } catch (error) {
      logs.log(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
