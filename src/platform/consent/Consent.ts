/** Consent status as the consent SDK reports it. */
export type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

export interface ConsentFormOptions {
  /** Treats the device as a test device (debug geography, test forms). False in shipped builds. */
  readonly isForTest: boolean;
  /** The consent SDK's test-device id: 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/**
 * Called once the component has decided to put a form on screen, right before it does: the form
 * comes up when the returned promise settles (the app uses it to wait for other prompts to close).
 */
export type BeforeForm = () => Promise<void>;

/**
 * The advertising-consent (GDPR) form and status.
 *
 * Web: a modal consent dialog of our own over the app, explaining the use of data for ads, with
 * "Consent" and "Do not consent". The answer is kept in the preferences; once answered the status
 * is obtained and the form is not shown again. Whether consent is required at all is decided by
 * region, as the mobile SDK does; in the browser the region is the build-time setting
 * `VITE_CONSENT_DEBUG_GEOGRAPHY` (`eea`: required, `not_eea`: not required).
 * Shells: AdMob's consent calls (the User Messaging Platform).
 */
export interface Consent {
  /**
   * Shows the consent form when the component decides it is needed (consent required and not
   * yet given), and waits for the user's answer. Resolves true when ads may use the data: the
   * user consented, now or before, or no consent is needed in the region. Resolves false when
   * the user declined, now or before. The component's own failures (a form that cannot load,
   * storage that cannot be read) also resolve false rather than reject. `beforeForm` runs only
   * when a form is actually about to be shown.
   */
  showConsentForm(options: ConsentFormOptions, beforeForm?: BeforeForm): Promise<boolean>;
  /** The current status. The component's own failures resolve 'unknown' rather than reject. */
  getConsentStatus(): Promise<ConsentStatus>;
  /**
   * Whether the app must offer a way to change the answer later (the consent SDK's privacy-options
   * requirement). Web: in the EEA. Shells: the SDK's `privacyOptionsRequirementStatus` is
   * "REQUIRED". Failures and an unknown status resolve false.
   */
  isPrivacyOptionsRequired(): Promise<boolean>;
  /**
   * Shows the consent choice again, whatever was answered before, and waits for it. The new answer
   * replaces the stored one. Resolves as `showConsentForm`: true when ads may use the data now.
   * Failures resolve false rather than reject. `beforeForm` runs right before the form shows.
   */
  showPrivacyOptionsForm(beforeForm?: BeforeForm): Promise<boolean>;
}
