import {
  RELEASE_MESSAGE,
  SKIP_WAITING_MESSAGE,
  type ReleaseReply,
  type WorkerMessage,
} from '../pwa/mediaMessages';
import type { AppUpdates, AppUpdateState } from './AppUpdates';

/** Kept for the tab's life: when the page last reloaded because code was missing. */
export const CODE_RELOAD_KEY = 'tbs-reloaded-for-missing-code';
/** A second reload for missing code within this time would be a loop: the offer shows instead. */
export const CODE_RELOAD_GUARD_MS = 10 * 60 * 1000;
/** How long a waiting worker may take to name its release, or to take over, before going on. */
const WORKER_ANSWER_MS = 3000;

/** The messages browsers give a dynamic import whose file is gone. */
const MISSING_MODULE =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported/i;

export interface WebAppUpdatesDeps {
  readonly now?: () => number;
  readonly session?: () => Pick<Storage, 'getItem' | 'setItem'>;
  readonly reloadPage?: () => void;
  readonly container?: () => ServiceWorkerContainer | undefined;
}

/** New releases as the service worker installs them, and code that fails to load. */
export class WebAppUpdates implements AppUpdates {
  state: AppUpdateState = { waiting: undefined, codeMissing: false };
  private readonly listeners = new Set<() => void>();
  private registration: ServiceWorkerRegistration | undefined;
  private readonly now: () => number;
  private readonly session: () => Pick<Storage, 'getItem' | 'setItem'>;
  private readonly reloadPage: () => void;
  private readonly container: () => ServiceWorkerContainer | undefined;

  constructor(deps: WebAppUpdatesDeps = {}) {
    this.now = deps.now ?? (() => Date.now());
    this.session = deps.session ?? (() => window.sessionStorage);
    this.reloadPage = deps.reloadPage ?? (() => window.location.reload());
    this.container = deps.container ?? (() => navigator.serviceWorker);
    // Vite's loader tells of a chunk it could not load; a plain dynamic import rejects.
    window.addEventListener('vite:preloadError', () => this.codeFailed());
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      if (reason instanceof Error && MISSING_MODULE.test(reason.message)) this.codeFailed();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Follows the worker's registration: a release that installs beside a running one waits. */
  watch(registration: ServiceWorkerRegistration): void {
    this.registration = registration;
    const offer = (worker: ServiceWorker | null) => {
      // The first install is no update: nothing ran before it.
      if (!worker || !registration.active || worker === registration.active) return;
      void releaseOf(worker).then((waiting) => this.change({ waiting }));
    };
    offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offer(installing);
      });
    });
  }

  reload(): void {
    const waiting = this.registration?.waiting;
    const container = this.container();
    if (!waiting || !container) {
      this.reloadPage();
      return;
    }
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      this.reloadPage();
    };
    container.addEventListener('controllerchange', go, { once: true });
    waiting.postMessage({ type: SKIP_WAITING_MESSAGE } satisfies WorkerMessage);
    setTimeout(go, WORKER_ANSWER_MS);
  }

  reloadForMissingCode(): boolean {
    try {
      const session = this.session();
      const last = Number(session.getItem(CODE_RELOAD_KEY) ?? Number.NaN);
      if (this.now() - last < CODE_RELOAD_GUARD_MS) return false;
      session.setItem(CODE_RELOAD_KEY, String(this.now()));
    } catch {
      // No session storage: without the guard a reload could loop, so none is made.
      return false;
    }
    this.reload();
    return true;
  }

  private codeFailed(): void {
    if (!this.state.codeMissing) this.change({ codeMissing: true });
  }

  private change(change: Partial<AppUpdateState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Asks a waiting worker which release it is; a worker that does not answer is "new". */
function releaseOf(worker: ServiceWorker): Promise<string> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve('new'), WORKER_ANSWER_MS);
    channel.port1.onmessage = (event: MessageEvent<ReleaseReply>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data.release || 'new');
    };
    worker.postMessage({ type: RELEASE_MESSAGE } satisfies WorkerMessage, [channel.port2]);
  });
}
