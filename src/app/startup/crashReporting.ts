import type { AppSettings } from '@/config/records';
import type { CrashEvent, CrashScope } from '@/platform/crashReports/CrashReports';

/** "appId+appVersion+versionCode@builderVersion", e.g. "com.tundrel.com+1.1+1006@2.0.10". */
export function releaseText(settings: AppSettings): string {
  return `${settings.appId}+${settings.appVersion}+${settings.versionCode}@${settings.builderVersion}`;
}

/**
 * Runs on every event before it is sent: a text hint becomes the "activity" tag. Never drops an
 * event; an event without tags gets a copy whose tags are exactly the activity.
 */
export function beforeSendRule<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The user and the four tags every report carries once start-up is complete. */
export function crashScopeFor(settings: AppSettings): CrashScope {
  return {
    userId: settings.crashReporting.userId,
    tags: {
      builderVersion: settings.builderVersion,
      appId: settings.appId,
      appVersion: settings.appVersion,
      versionCode: String(settings.versionCode),
    },
  };
}
