import type { Clock } from '../clock/Clock';
import { SystemClock } from '../clock/SystemClock';
import type { Preferences } from '../preferences/Preferences';
import type { SystemBack } from '../systemBack/SystemBack';
import type { BeforeForm, Consent, ConsentFormOptions, ConsentStatus } from './Consent';

/** The region the consent rules are decided for, as the mobile SDK's debug geography names it. */
export type ConsentGeography = 'eea' | 'not_eea';

/** Preference holding the user's answer to the browser's consent form (true: consented). */
export const CONSENT_ANSWER_KEY = 'consentFormAnswer';

/**
 * Shows the consent form and resolves with the user's answer. `idle`: the form waits for the
 * page to load and settle first (a start); `now`: it comes up at once (the user asked for it).
 */
export type AskForConsent = (when: 'idle' | 'now') => Promise<boolean>;

/** Resolves once the page has loaded and the main thread is idle (2 s at the latest). */
function idleAfterLoad(clock: Pick<Clock, 'whenIdle'>): Promise<void> {
  return new Promise((resolve) => {
    // The clock falls back to a timeout where there is no requestIdleCallback (Safari).
    const idle = () => void clock.whenIdle(() => resolve(), 2000);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/** Tells the user that the answer holds for this run only; resolves once they have read it. */
export type TellNotSaved = () => Promise<void>;

export interface ConsentDialogDeps {
  readonly clock?: Pick<Clock, 'whenIdle'>;
  /** While the form is open, the system's back action changes nothing beneath it. */
  readonly systemBack?: Pick<SystemBack, 'hold'>;
}

/** Asks with the consent dialog of our own. */
export function askWithDialog({
  clock = new SystemClock(),
  systemBack,
}: ConsentDialogDeps = {}): AskForConsent {
  return async (when) => {
    // The dialog (and MUI with it) loads only when a form is shown; at a start, only once the
    // first screen is up and settled: the form never competes with it.
    if (when === 'idle') await idleAfterLoad(clock);
    const { renderConsentDialog } = await import('./ConsentDialog');
    return renderConsentDialog(systemBack ? { holdBack: () => systemBack.hold() } : {});
  };
}

/** Tells with a notice in the consent dialog's style. */
export function tellWithDialog({ systemBack }: ConsentDialogDeps = {}): TellNotSaved {
  return async () => {
    const { renderNotSavedNotice } = await import('./ConsentDialog');
    await renderNotSavedNotice(systemBack ? { holdBack: () => systemBack.hold() } : {});
  };
}

/**
 * The browser's consent component. Consent is required only in the EEA, and is asked once: the
 * answer is kept in the preferences, so a later start finds the status obtained. The privacy
 * choices ask again, and their answer replaces the kept one.
 */
export class WebConsent implements Consent {
  /** The answer of this session, for when the preferences cannot keep it. */
  private answer: boolean | undefined;
  private asking: Promise<boolean> | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly geography: ConsentGeography,
    private readonly ask: AskForConsent = askWithDialog(),
    private readonly tellNotSaved: TellNotSaved = tellWithDialog(),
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
  async showConsentForm(_options: ConsentFormOptions, beforeForm?: BeforeForm): Promise<boolean> {
    if (this.geography === 'not_eea') return true;
    const stored = this.answer ?? (await this.storedAnswer());
    if (stored !== undefined) return stored;
    return this.askAndKeep('idle', beforeForm);
  }

  isPrivacyOptionsRequired(): Promise<boolean> {
    return Promise.resolve(this.geography === 'eea');
  }

  showPrivacyOptionsForm(beforeForm?: BeforeForm): Promise<boolean> {
    if (this.geography === 'not_eea') return Promise.resolve(true);
    return this.askAndKeep('now', beforeForm);
  }

  private async askAndKeep(when: 'idle' | 'now', beforeForm?: BeforeForm): Promise<boolean> {
    try {
      // Two callers at once share one form.
      const answer = await (this.asking ??= (async () => {
        await beforeForm?.();
        return this.ask(when);
      })().finally(() => (this.asking = undefined)));
      this.answer = answer;
      if (!(await this.keep(answer))) await this.tellNotSaved().catch(() => undefined);
      return answer;
    } catch {
      // The form could not be shown (its code failed to load, offline): no consent this time.
      return false;
    }
  }

  /**
   * Stores the answer; false when storage refused it. The answer then holds for this session,
   * and an older stored one is removed, so that the next start asks again rather than apply an
   * answer the user has changed.
   */
  private async keep(answer: boolean): Promise<boolean> {
    try {
      await this.preferences.setBool(CONSENT_ANSWER_KEY, answer);
      return true;
    } catch {
      // A full store still lets a key go.
      await this.preferences.remove(CONSENT_ANSWER_KEY).catch(() => undefined);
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
