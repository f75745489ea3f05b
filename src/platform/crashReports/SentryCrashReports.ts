import type { CrashReportOptions, CrashReports, CrashScope, NavigationKind } from './CrashReports';
import { applyScope, FLUSH_TIMEOUT_MS, type QueuedEvent, type Sdk } from './sdkHandoff';

/**
 * Crash reports through `@sentry/react`. The SDK is fetched once the first page has been
 * painted; until it arrives, uncaught errors, captures and breadcrumbs are queued with the scope
 * of their moment and replayed in order, so nothing that happens during start-up is lost.
 */
export class SentryCrashReports implements CrashReports {
  private sdk: Sdk | undefined;
  private options: CrashReportOptions | undefined;
  private scope: CrashScope | undefined;
  private queue: QueuedEvent[] = [];
  private breadcrumbs: Parameters<Sdk['addBreadcrumb']>[0][] = [];
  private removeListeners: (() => void) | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly loadSdk: () => Promise<Sdk> = () => import('./sentrySdk')) {}

  async init(options: CrashReportOptions, appRunner: () => Promise<void>): Promise<void> {
    if (options.dsn !== '') {
      this.options = options;
      this.listenUntilLoaded();
      whenIdleAfterLoad(() => void this.load());
    }
    await appRunner();
  }

  configureScope(scope: CrashScope): void {
    this.scope = scope;
    if (this.sdk) applyScope(this.sdk, scope);
  }

  captureException(error: unknown, hint?: unknown): Promise<void> {
    if (!this.options) return Promise.resolve();
    const sdk = this.sdk;
    if (sdk) {
      sdk.captureException(error, hint === undefined ? undefined : { data: hint });
      return sdk.flush(FLUSH_TIMEOUT_MS).then(() => undefined);
    }
    return new Promise((sent) => this.queue.push({ error, hint, scope: this.scope, sent }));
  }

  addNavigationBreadcrumb(kind: NavigationKind, from?: string, to?: string): void {
    if (!this.options) return;
    const crumb = {
      type: 'navigation',
      category: 'navigation',
      message: kind,
      data: { from: from ?? null, to: to ?? null },
    };
    if (this.sdk) this.sdk.addBreadcrumb(crumb);
    else this.breadcrumbs.push(crumb);
  }

  /** Loads the SDK now (also called by the idle timer); safe to call more than once. */
  load(): Promise<void> {
    if (!this.options) return Promise.resolve();
    this.loading ??= this.start(this.options);
    return this.loading;
  }

  private async start(options: CrashReportOptions): Promise<void> {
    // What replays the queue comes with the SDK: the first load carries neither.
    const [sdk, { startSdk }] = await Promise.all([this.loadSdk(), import('./startSdk')]);
    await startSdk(sdk, options, {
      stopListening: () => this.removeListeners?.(),
      takeQueued: () => {
        this.sdk = sdk;
        const queued = { events: this.queue, breadcrumbs: this.breadcrumbs, scope: this.scope };
        this.queue = [];
        this.breadcrumbs = [];
        return queued;
      },
    });
  }

  private listenUntilLoaded(): void {
    const onError = (event: ErrorEvent) => void this.captureException(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void this.captureException(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.removeListeners = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}


/** Leaves the first page time to paint before the SDK competes for the network and CPU. */
const SDK_LOAD_DELAY_MS = 1500;

/** Runs `task` a while after the page has loaded, when the main thread is idle. */
function whenIdleAfterLoad(task: () => void): void {
  const idle = () =>
    setTimeout(() => {
      if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 3000 });
      else task();
    }, SDK_LOAD_DELAY_MS);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
