import type { AppSettings } from '@/config/records';

/** "VERSION 2.0.10 / 1.1": the builder's version first, then the app's. */
export function versionLine(settings: Pick<AppSettings, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${settings.builderVersion} / ${settings.appVersion}`;
}
