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
  /** While held, the latest address waits here. */
  private waiting: string | undefined;
  private held = false;

  constructor(
    private readonly addressBar: AddressBar,
    private readonly homeRoute: string,
  ) {}

  /**
   * Keeps the address from the history until `release`: the root's first render pushes the
   * home page, and rewriting the history then would lengthen that render.
   */
  hold(): void {
    this.held = true;
  }

  /** Shows the latest address kept while held; from now on each one at once. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting !== undefined) this.addressBar.show(waiting);
  }

  didPush(entry: NavEntry): void {
    if (entry.name === undefined) return;
    this.pages.push(entry);
    this.show(pathOfRoute(entry.name, this.homeRoute));
  }

  didPop(entry: NavEntry): void {
    if (entry.name === undefined) return;
    this.pages = this.pages.filter((p) => p.id !== entry.id);
    const top = this.pages[this.pages.length - 1];
    if (top?.name !== undefined) this.show(pathOfRoute(top.name, this.homeRoute));
  }

  private show(path: string): void {
    if (this.held) this.waiting = path;
    else this.addressBar.show(path);
  }
}
