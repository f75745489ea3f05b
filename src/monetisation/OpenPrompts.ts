/** The app's prompts that take the whole screen. */
export type PromptKind = 'consent' | 'tracking' | 'interstitial' | 'rate';

/**
 * Which prompt is on screen, so that none opens over another: whoever covers the screen owns
 * Escape, back and the focus, and a prompt under another would answer keys aimed at the one
 * the user sees. One instance for the process.
 */
export class OpenPrompts {
  private readonly open = new Map<PromptKind, number>();
  private waiters: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  /** Whether `kind` is open; with no kind, whether any is. */
  isOpen(kind?: PromptKind): boolean {
    return kind ? (this.open.get(kind) ?? 0) > 0 : this.open.size > 0;
  }

  /** Whether a prompt other than `kind` is open. */
  isOtherOpen(kind: PromptKind): boolean {
    return [...this.open.keys()].some((k) => k !== kind);
  }

  /** Calls `listener` whenever a prompt opens or closes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Marks `kind` open now; returns its close, which does something the first time only. */
  enter(kind: PromptKind): () => void {
    this.open.set(kind, (this.open.get(kind) ?? 0) + 1);
    this.notify();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const left = (this.open.get(kind) ?? 1) - 1;
      if (left > 0) this.open.set(kind, left);
      else this.open.delete(kind);
      this.notify();
      if (this.open.size === 0) this.wakeWaiters();
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Waits until no prompt is open, then marks `kind` open; resolves with its close. */
  async enterWhenClear(kind: PromptKind): Promise<() => void> {
    while (this.isOpen()) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return this.enter(kind);
  }

  private wakeWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}
