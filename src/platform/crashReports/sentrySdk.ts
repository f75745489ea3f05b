// Loaded on demand by SentryCrashReports, so the SDK stays out of the first-load bundle.
export {
  init,
  captureException,
  flush,
  addBreadcrumb,
  setUser,
  setTags,
  withScope,
} from '@sentry/react';
