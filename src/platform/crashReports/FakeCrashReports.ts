import type {
  CrashEvent,
  CrashReportOptions,
  CrashReports,
  CrashScope,
  NavigationKind,
} from './CrashReports';

export interface FakeCapturedEvent extends CrashEvent {
  error: unknown;
  release: string;
  user?: string;
}

/** Records what would be sent, applying the before-send rule like the real client. */
export class FakeCrashReports implements CrashReports {
  options: CrashReportOptions | undefined;
  scope: CrashScope | undefined;
  readonly events: FakeCapturedEvent[] = [];
  readonly breadcrumbs: [NavigationKind, string | undefined, string | undefined][] = [];
  initCompleted = false;

  async init(options: CrashReportOptions, appRunner: () => Promise<void>): Promise<void> {
    this.options = options;
    await appRunner();
    this.initCompleted = true;
  }

  configureScope(scope: CrashScope): void {
    this.scope = scope;
  }

  captureException(error: unknown, hint?: unknown): Promise<void> {
    const base: FakeCapturedEvent = {
      error,
      release: this.options?.release ?? '',
      ...(this.scope ? { tags: { ...this.scope.tags }, user: this.scope.userId } : {}),
    };
    this.events.push(this.options ? this.options.beforeSend(base, hint) : base);
    return Promise.resolve();
  }

  addNavigationBreadcrumb(kind: NavigationKind, from?: string, to?: string): void {
    this.breadcrumbs.push([kind, from, to]);
  }
}
