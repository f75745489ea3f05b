import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { LaunchScreen } from '../launchScreen/LaunchScreen';
import type { Consent, ConsentFormOptions, ConsentStatus } from './Consent';

const STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/**
 * AdMob's consent calls (Google's User Messaging Platform). The form opens over the app, so the
 * launch screen goes first: it must not cover the form.
 */
export class CapacitorConsent implements Consent {
  constructor(private readonly launchScreen: Pick<LaunchScreen, 'hide'>) {}

  async showConsentForm(options: ConsentFormOptions): Promise<boolean> {
    try {
      let info: AdmobConsentInfo = await AdMob.requestConsentInfo(
        options.isForTest
          ? {
              debugGeography: AdmobConsentDebugGeography.EEA,
              testDeviceIdentifiers: [options.testDeviceId],
            }
          : {},
      );
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable !== false) {
        await this.launchScreen.hide();
        info = await AdMob.showConsentForm();
      }
      return (
        info.status === AdmobConsentStatus.NOT_REQUIRED ||
        (info.status === AdmobConsentStatus.OBTAINED && info.canRequestAds)
      );
    } catch {
      return false;
    }
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    try {
      return STATUS[(await AdMob.requestConsentInfo()).status] ?? 'unknown';
    } catch {
      return 'unknown';
    }
  }
}
