import type { CrashScope } from './CrashReports';
import type * as SentrySdk from './sentrySdk';

// What the crash-report class and the SDK's start-up (a chunk of its own) share.

/** `init` may finish asynchronously (the shells' SDK starts its native half first). */
export type Sdk = Omit<typeof SentrySdk, 'init'> & {
  init(options: Parameters<typeof SentrySdk.init>[0]): unknown;
};

/** How long a capture waits for the transport before giving up (ms). */
export const FLUSH_TIMEOUT_MS = 2000;

export interface QueuedEvent {
  readonly error: unknown;
  readonly hint: unknown;
  /** The scope in force when the error happened: events keep the labels of their moment. */
  readonly scope: CrashScope | undefined;
  readonly sent: () => void;
}

export function applyScope(sdk: Sdk, scope: CrashScope): void {
  sdk.setUser({ id: scope.userId });
  sdk.setTags(scope.tags);
}
