import type { CrashReports } from '@/platform/crashReports/CrashReports';
import type { NavEntry, NavigatorObserver } from './Navigator';

/** Records each push and pop as a crash-report navigation breadcrumb. */
export class BreadcrumbObserver implements NavigatorObserver {
  constructor(private readonly crashReports: CrashReports) {}

  didPush(entry: NavEntry, previous: NavEntry | undefined): void {
    this.crashReports.addNavigationBreadcrumb('push', previous?.name, entry.name);
  }

  didPop(entry: NavEntry, newTop: NavEntry | undefined): void {
    this.crashReports.addNavigationBreadcrumb('pop', entry.name, newTop?.name);
  }
}
