import type { Analytics } from './Analytics';

/** Used by the web build and by tests: records each call and completes at once. */
export class RecordingAnalytics implements Analytics {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];

  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }
}
