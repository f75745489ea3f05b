import type { Platform } from './Platform';
import { RecordingAnalytics } from './analytics/RecordingAnalytics';
import { SystemClock } from './clock/SystemClock';
import { SentryCrashReports } from './crashReports/SentryCrashReports';
import { WebDevice } from './device/WebDevice';
import { ListFontLoader } from './fonts/ListFontLoader';
import { WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import { ConsoleLogs } from './logs/ConsoleLogs';
import { WebPreferences } from './preferences/WebPreferences';

export function createWebPlatform(): Platform {
  return {
    preferences: new WebPreferences(),
    clock: new SystemClock(),
    logs: new ConsoleLogs(),
    crashReports: new SentryCrashReports(),
    analytics: new RecordingAnalytics(),
    device: new WebDevice(),
    lifecycle: new WebAppLifecycle(),
    fonts: new ListFontLoader(),
  };
}
