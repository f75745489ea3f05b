import type { Preferences } from '../preferences/Preferences';
import type { Consent, ConsentFormOptions, ConsentStatus } from './Consent';

/** The region the consent rules are decided for, as the mobile SDK's debug geography names it. */
export type ConsentGeography = 'eea' | 'not_eea';

/** Preference holding the user's answer to the browser's consent form (true: consented). */
export const CONSENT_ANSWER_KEY = 'consentFormAnswer';

/** Shows the consent form and resolves with the user's answer. */
export type AskForConsent = () => Promise<boolean>;

/** Resolves once the page has loaded and the main thread is idle (2 s at the latest). */
function idleAfterLoad(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => requestIdleCallback(() => resolve(), { timeout: 2000 });
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

const askWithDialog: AskForConsent = async () => {
  // The dialog (and MUI with it) loads only when a form is shown, and only once the first
  // screen is up and settled: the form never competes with it.
  await idleAfterLoad();
  const { renderConsentDialog } = await import('./ConsentDialog');
  return renderConsentDialog();
};

/**
 * The browser's consent component. Consent is required only in the EEA, and is asked once: the
 * answer is kept in the preferences, so a later start finds the status obtained.
 */
export class WebConsent implements Consent {
  /** The answer of this session, for when the preferences cannot keep it. */
  private answer: boolean | undefined;
  private asking: Promise<boolean> | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly geography: ConsentGeography,
    private readonly ask: AskForConsent = askWithDialog,
  ) {}

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.geography === 'not_eea') return 'notRequired';
    if (this.answer !== undefined) return 'obtained';
    try {
      return (await this.preferences.getBool(CONSENT_ANSWER_KEY)) === null
        ? 'required'
        : 'obtained';
    } catch {
      return 'unknown';
    }
  }

  // The browser has no test devices: the options only matter to the mobile SDK.
  async showConsentForm(_options: ConsentFormOptions): Promise<boolean> {
    if (this.geography === 'not_eea') return true;
    const stored = this.answer ?? (await this.storedAnswer());
    if (stored !== undefined) return stored;
    try {
      // Two callers at once share one form.
      const answer = await (this.asking ??= this.ask().finally(() => (this.asking = undefined)));
      this.answer = answer;
      await this.preferences.setBool(CONSENT_ANSWER_KEY, answer).catch(() => {
        // Full or blocked storage: the answer holds for this session and is asked again next time.
      });
      return answer;
    } catch {
      // The form could not be shown (its code failed to load, offline): no consent this time.
      return false;
    }
  }

  private async storedAnswer(): Promise<boolean | undefined> {
    try {
      return (await this.preferences.getBool(CONSENT_ANSWER_KEY)) ?? undefined;
    } catch {
      // Unreadable storage: asking again is the safe side.
      return undefined;
    }
  }
}
