import type { CrashReportOptions, CrashScope } from './CrashReports';
import { applyScope, FLUSH_TIMEOUT_MS, type QueuedEvent, type Sdk } from './sdkHandoff';

export interface QueueOwner {
  /** Removes the listeners that queued uncaught errors while the SDK was loading. */
  stopListening(): void;
  /** Hands the SDK over (later reports go to it directly) and yields what was queued. */
  takeQueued(): {
    readonly events: readonly QueuedEvent[];
    readonly breadcrumbs: readonly Parameters<Sdk['addBreadcrumb']>[0][];
    readonly scope: CrashScope | undefined;
  };
}

/**
 * Starts the loaded SDK and replays what happened before it: the breadcrumbs, then each queued
 * event with the scope of its moment; the current scope applies to everything after.
 */
export async function startSdk(
  sdk: Sdk,
  options: CrashReportOptions,
  owner: QueueOwner,
): Promise<void> {
  const { dsn, release, beforeSend } = options;
  // Our captures carry their hint as `data`; uncaught errors have none.
  await sdk.init({ dsn, release, beforeSend: (event, hint) => beforeSend(event, hint.data) });
  owner.stopListening();
  const { events, breadcrumbs, scope } = owner.takeQueued();
  for (const crumb of breadcrumbs) sdk.addBreadcrumb(crumb);
  for (const item of events) {
    sdk.withScope((itemScope) => {
      if (item.scope) {
        itemScope.setUser({ id: item.scope.userId });
        itemScope.setTags(item.scope.tags);
      }
      sdk.captureException(item.error, item.hint === undefined ? undefined : { data: item.hint });
    });
  }
  if (scope) applyScope(sdk, scope);
  await sdk.flush(FLUSH_TIMEOUT_MS);
  for (const item of events) item.sent();
}
