import { HoldCount } from '../HoldCount';
import type { SystemBack } from './SystemBack';

const GUARD_KEY = 'tundrelBackGuard';

/**
 * Mirrors the navigator with one "guard" history entry on top of the app's base entry whenever
 * something can be popped. The browser's back button lands on the base entry, which we turn into
 * one pop (and a fresh guard if more remains). Programmatic pops leave the guard in place rather
 * than calling `history.back()`, whose asynchronous traversal would race a following push; a
 * stale guard costs nothing: back on it with nothing to pop simply goes back once more.
 */
export class WebSystemBack implements SystemBack {
  private depth = 1;
  private onGuard: boolean;
  private readonly holds = new HoldCount();
  private onBack: (() => boolean) | undefined;
  private listening = false;

  constructor(private readonly history: History = window.history) {
    this.onGuard = (history.state as Record<string, unknown> | null)?.[GUARD_KEY] === true;
  }

  attach(onBack: () => boolean): void {
    this.onBack = onBack;
    this.listen();
  }

  depthChanged(depth: number): void {
    this.depth = depth;
    this.ensureGuard();
  }

  hold(): () => void {
    const release = this.holds.take();
    this.listen();
    this.ensureGuard();
    // The guard stays after the release: a stale one costs nothing (see above).
    return release;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', () => {
      if (!this.onGuard) return; // a traversal we started to leave the app
      this.onGuard = false;
      if (this.holds.held) this.ensureGuard();
      else if (this.onBack?.()) this.ensureGuard();
      else this.history.back();
    });
  }

  private ensureGuard(): void {
    if ((this.depth > 1 || this.holds.held) && !this.onGuard) {
      this.history.pushState({ [GUARD_KEY]: true }, '');
      this.onGuard = true;
    }
  }
}
