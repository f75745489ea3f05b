import type { BeforeForm, Consent, ConsentFormOptions, ConsentStatus } from './Consent';

/**
 * A scripted consent component for tests. `status` and `answer` are what the next calls resolve
 * with; `statusError` or `formError` makes the call reject instead. Forms asked for are recorded.
 * With `showsForm`, a form "comes up": `beforeForm` runs, then the call waits for `answerForm`.
 */
export class FakeConsent implements Consent {
  status: ConsentStatus = 'notRequired';
  answer = true;
  statusError: Error | undefined;
  formError: Error | undefined;
  readonly formsRequested: ConsentFormOptions[] = [];
  statusReads = 0;
  showsForm = false;
  privacyOptionsRequired = false;
  privacyFormsShown = 0;
  /** A form is on screen, waiting for `answerForm`. */
  formOpen = false;
  private pending: ((answer: boolean) => void) | undefined;

  showConsentForm(options: ConsentFormOptions, beforeForm?: BeforeForm): Promise<boolean> {
    this.formsRequested.push(options);
    if (this.formError) return Promise.reject(this.formError);
    if (!this.showsForm) return Promise.resolve(this.answer);
    return this.form(beforeForm);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.statusReads += 1;
    if (this.statusError) return Promise.reject(this.statusError);
    return Promise.resolve(this.status);
  }

  isPrivacyOptionsRequired(): Promise<boolean> {
    return Promise.resolve(this.privacyOptionsRequired);
  }

  showPrivacyOptionsForm(beforeForm?: BeforeForm): Promise<boolean> {
    this.privacyFormsShown += 1;
    return this.form(beforeForm);
  }

  /** Answers the form on screen. */
  answerForm(answer: boolean): void {
    this.answer = answer;
    this.formOpen = false;
    const pending = this.pending;
    this.pending = undefined;
    pending?.(answer);
  }

  private async form(beforeForm: BeforeForm | undefined): Promise<boolean> {
    await beforeForm?.();
    this.formOpen = true;
    return new Promise((resolve) => (this.pending = resolve));
  }
}
