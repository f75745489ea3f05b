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

  constructor(private readonly history: History = window.history) {
    this.onGuard = (history.state as Record<string, unknown> | null)?.[GUARD_KEY] === true;
  }

  attach(onBack: () => boolean): void {
    window.addEventListener('popstate', () => {
      if (!this.onGuard) return; // a traversal we started to leave the app
      this.onGuard = false;
      if (onBack()) this.ensureGuard();
      else this.history.back();
    });
  }

  depthChanged(depth: number): void {
    this.depth = depth;
    this.ensureGuard();
  }

  private ensureGuard(): void {
    if (this.depth > 1 && !this.onGuard) {
      this.history.pushState({ [GUARD_KEY]: true }, '');
      this.onGuard = true;
    }
  }
}
