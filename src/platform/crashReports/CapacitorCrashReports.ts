import { SentryCrashReports } from './SentryCrashReports';

/**
 * `@sentry/capacitor` with `@sentry/react` as its sibling: the same queueing and late loading
 * as the web, with events sent through the native SDK, which also reports native crashes.
 */
export class CapacitorCrashReports extends SentryCrashReports {
  constructor() {
    super(() => import('./sentryCapacitorSdk'));
  }
}
