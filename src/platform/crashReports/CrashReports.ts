/** The part of a crash event that the app's own rules look at. */
export interface CrashEvent {
  tags?: { [key: string]: unknown } | undefined;
}

export interface CrashReportOptions {
  /** Sentry DSN; an empty text disables sending. */
  readonly dsn: string;
  readonly release: string;
  /** Applied to every event before it is sent, with the hint given to `captureException`. */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E;
}

export interface CrashScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export type NavigationKind = 'push' | 'pop';

/**
 * Crash reporting over the Sentry protocol. Web: `@sentry/react`; shells: `@sentry/capacitor`.
 */
export interface CrashReports {
  /**
   * Starts the client with the options, then runs `appRunner`; uncaught errors from then on
   * (synchronous or in later continuations) are sent as crash events. Resolves after the
   * runner's promise resolves; rejects with the runner's error when it rejects.
   */
  init(options: CrashReportOptions, appRunner: () => Promise<void>): Promise<void>;
  /** Attaches the user and tags to every event sent afterwards. */
  configureScope(scope: CrashScope): void;
  /**
   * Sends one event for the error; `hint` reaches the before-send rule as given.
   * Resolves when the event has been handed to the transport (or dropped when disabled).
   */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** Records a navigation breadcrumb for a route push or pop. Names may be absent. */
  addNavigationBreadcrumb(
    kind: NavigationKind,
    from: string | undefined,
    to: string | undefined,
  ): void;
}
