import type { AddressBar } from '@/platform/addressBar/AddressBar';
import type { NavEntry, NavigatorObserver } from './Navigator';
import { pathOfRoute } from './routeAddress';

/**
 * Shows the address of the named page on top. Overlays (drawer, dialogs, menus, ads) never
 * change it. It rewrites the current history entry only: the entries themselves are the
 * system back's business, so the history stays the one the navigator mirrors.
 */
export class AddressObserver implements NavigatorObserver {
  /** The named entries of the stack, bottom first. */
  private pages: NavEntry[] = [];

  constructor(
    private readonly addressBar: AddressBar,
    private readonly homeRoute: string,
  ) {}

  didPush(entry: NavEntry): void {
    if (entry.name === undefined) return;
    this.pages.push(entry);
    this.addressBar.show(pathOfRoute(entry.name, this.homeRoute));
  }

  didPop(entry: NavEntry): void {
    if (entry.name === undefined) return;
    this.pages = this.pages.filter((p) => p.id !== entry.id);
    const top = this.pages[this.pages.length - 1];
    if (top?.name !== undefined) this.addressBar.show(pathOfRoute(top.name, this.homeRoute));
  }
}
