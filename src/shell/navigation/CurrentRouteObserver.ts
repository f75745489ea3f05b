import type { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import type { NavEntry, NavigatorObserver } from './Navigator';

/** Keeps `currentRoute` on the named page on top; overlays leave it unchanged. */
export class CurrentRouteObserver implements NavigatorObserver {
  constructor(private readonly holder: ActivePlayerHolder) {}

  didPush(entry: NavEntry): void {
    this.holder.setCurrentRoute(entry.name);
  }

  didPop(_entry: NavEntry, newTop: NavEntry | undefined): void {
    this.holder.setCurrentRoute(newTop?.name);
  }
}
