import type { Consent, ConsentFormOptions, ConsentStatus } from './Consent';

/**
 * A scripted consent component for tests. `status` and `answer` are what the next calls resolve
 * with; `statusError` or `formError` makes the call reject instead. Forms asked for are recorded.
 */
export class FakeConsent implements Consent {
  status: ConsentStatus = 'notRequired';
  answer = true;
  statusError: Error | undefined;
  formError: Error | undefined;
  readonly formsRequested: ConsentFormOptions[] = [];
  statusReads = 0;

  showConsentForm(options: ConsentFormOptions): Promise<boolean> {
    this.formsRequested.push(options);
    if (this.formError) return Promise.reject(this.formError);
    return Promise.resolve(this.answer);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.statusReads += 1;
    if (this.statusError) return Promise.reject(this.statusError);
    return Promise.resolve(this.status);
  }
}
