import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { LaunchScreen } from '../launchScreen/LaunchScreen';
import type { BeforeForm, Consent, ConsentFormOptions, ConsentStatus } from './Consent';

const STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/** Ads may use the data: no consent is needed here, or it was given and the SDK agrees. */
function consented(info: Pick<AdmobConsentInfo, 'status' | 'canRequestAds'>): boolean {
  return (
    info.status === AdmobConsentStatus.NOT_REQUIRED ||
    (info.status === AdmobConsentStatus.OBTAINED && info.canRequestAds)
  );
}

/**
 * AdMob's consent calls (Google's User Messaging Platform). The form opens over the app, so the
 * launch screen goes first: it must not cover the form.
 */
export class CapacitorConsent implements Consent {
  /** The latest consent information the SDK gave in this process. */
  private info: AdmobConsentInfo | undefined;

  constructor(private readonly launchScreen: Pick<LaunchScreen, 'hide'>) {}

  async showConsentForm(options: ConsentFormOptions, beforeForm?: BeforeForm): Promise<boolean> {
    try {
      let info = await this.requestInfo(
        options.isForTest
          ? {
              debugGeography: AdmobConsentDebugGeography.EEA,
              testDeviceIdentifiers: [options.testDeviceId],
            }
          : {},
      );
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable !== false) {
        await beforeForm?.();
        await this.launchScreen.hide();
        info = this.info = await AdMob.showConsentForm();
      }
      return consented(info);
    } catch {
      return false;
    }
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    try {
      return STATUS[(await this.requestInfo()).status] ?? 'unknown';
    } catch {
      return 'unknown';
    }
  }

  async isPrivacyOptionsRequired(): Promise<boolean> {
    try {
      // The start-up's consent flow has asked already; the requirement follows the region.
      const info = this.info ?? (await this.requestInfo());
      // The package declares the status enum but does not export it: its value is the text.
      return String(info.privacyOptionsRequirementStatus) === 'REQUIRED';
    } catch {
      return false;
    }
  }

  async showPrivacyOptionsForm(beforeForm?: BeforeForm): Promise<boolean> {
    try {
      await beforeForm?.();
      await AdMob.showPrivacyOptionsForm();
      // The form resolves with nothing: the new answer is in the SDK's consent information.
      return consented(await this.requestInfo());
    } catch {
      return false;
    }
  }

  private async requestInfo(
    options?: Parameters<typeof AdMob.requestConsentInfo>[0],
  ): Promise<AdmobConsentInfo> {
    this.info = await AdMob.requestConsentInfo(options);
    return this.info;
  }
}
