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

/**
 * Starts the native SDK (native crashes, the native transport) with `@sentry/react` beside it.
 * The capacitor SDK starts the JavaScript client only once the native one answered; the promise
 * settles after that, so nothing is captured before a client exists to take it.
 */
export function init(options: Parameters<typeof initReact>[0]): Promise<void> {
  return new Promise((started) => {
    initCapacitor(options, (browserOptions) => {
      try {
        initReact(browserOptions);
      } finally {
        // After the SDK's own set-up, which runs right after this call.
        setTimeout(started, 0);
      }
    });
  });
}
