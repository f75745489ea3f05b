import type { AppSettings } from '@/config/records';
import type { ConsentFormOptions } from '@/platform/consent/Consent';
import type { Platform } from '@/platform/Platform';
import { OpenPrompts } from './OpenPrompts';

/** The consent form's settings as generated into the app: a production form, no test device. */
export const CONSENT_FORM_OPTIONS: ConsentFormOptions = {
  isForTest: false,
  testDeviceId: '3F9A2C7D61B04E58A1D2C3B4E5F60718',
};

/**
 * The advertising-consent (GDPR) flow, run once per start by the ads start-up, which does not
 * wait for it: ads initialise while the form may still be open. Also the privacy choices, which
 * open the form again on the user's request.
 */
export class ConsentManager {
  constructor(
    private readonly platform: Platform,
    /** Carried for the consent settings record; the flow itself uses fixed form options. */
    readonly settings: AppSettings,
    private readonly prompts: OpenPrompts = new OpenPrompts(),
  ) {}

  /**
   * Android asks the consent component for its form on every start and lets it decide whether
   * anything is shown; other platforms ask only while consent is unknown or required. Resolves
   * with the form's answer (true when no form was needed), or false after a failure, which is
   * logged and goes no further.
   */
  async runConsentFlow(): Promise<boolean> {
    const { consent, logs } = this.platform;
    return this.withPrompt(async (beforeForm) => {
      if (this.platform.device.platform !== 'android') {
        const status = await consent.getConsentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const answer = await consent.showConsentForm(CONSENT_FORM_OPTIONS, beforeForm);
      logs.log(`GDPR dialog value is ${String(answer)}`);
      return answer;
    });
  }

  /** Whether the app offers the privacy choices (where consent applies). Never rejects. */
  async privacyChoicesAvailable(): Promise<boolean> {
    try {
      return await this.platform.consent.isPrivacyOptionsRequired();
    } catch {
      return false;
    }
  }

  /**
   * Opens the consent choice again; its answer replaces the stored one. Logged as the start-up's
   * answer is; resolves with it, false after a failure.
   */
  showPrivacyChoices(): Promise<boolean> {
    const { consent, logs } = this.platform;
    return this.withPrompt(async (beforeForm) => {
      const answer = await consent.showPrivacyOptionsForm(beforeForm);
      logs.log(`GDPR dialog value is ${String(answer)}`);
      return answer;
    });
  }

  /**
   * Runs a consent call whose form, when it comes up, waits for any other prompt to close and
   * then counts as the open prompt until the call is over.
   */
  private async withPrompt(
    run: (beforeForm: () => Promise<void>) => Promise<boolean>,
  ): Promise<boolean> {
    let close = () => {};
    const beforeForm = async () => {
      close = await this.prompts.enterWhenClear('consent');
    };
    try {
      return await run(beforeForm);
    } catch (error) {
      this.platform.logs.log(error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      close();
    }
  }
}
