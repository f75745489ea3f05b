// Loaded on demand by the shells' crash reports, like sentrySdk.ts on the web.
import { init as initCapacitor } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';

export {
  captureException,
  flush,
  addBreadcrumb,
  setUser,
  setTags,
  withScope,
} from '@sentry/capacitor';

/** Starts the native SDK (native crashes, the native transport) with `@sentry/react` beside it. */
export function init(options: Parameters<typeof initReact>[0]): ReturnType<typeof initReact> {
  initCapacitor(options, initReact);
  return undefined;
}
