import * as Sentry from '@sentry/react';
import type { CrashReportOptions, CrashReports, CrashScope, NavigationKind } from './CrashReports';

/** How long a capture waits for the transport before giving up (ms). */
const FLUSH_TIMEOUT_MS = 2000;

export class SentryCrashReports implements CrashReports {
  private enabled = false;

  async init(options: CrashReportOptions, appRunner: () => Promise<void>): Promise<void> {
    if (options.dsn !== '') {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        // Our captures carry their hint as `data`; uncaught errors have none.
        beforeSend: (event, hint) => options.beforeSend(event, hint.data),
      });
      this.enabled = true;
    }
    // Sentry's global handlers report uncaught errors and rejections from here on.
    await appRunner();
  }

  configureScope(scope: CrashScope): void {
    Sentry.setUser({ id: scope.userId });
    Sentry.setTags(scope.tags);
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    if (!this.enabled) return;
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    await Sentry.flush(FLUSH_TIMEOUT_MS);
  }

  addNavigationBreadcrumb(kind: NavigationKind, from?: string, to?: string): void {
    if (!this.enabled) return;
    Sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      message: kind,
      data: { from: from ?? null, to: to ?? null },
    });
  }
}
