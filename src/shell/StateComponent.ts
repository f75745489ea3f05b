import { dequal } from 'dequal';
import { HoldCount } from '@/platform/HoldCount';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Holds one immutable state and publishes changes. `emit` skips a state equal (by value) to the
 * current one, except for the very first emit, which is always published. After `close` nothing
 * changes any more.
 */
export class StateComponent<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  /** While held, states change at once but observers hear of them on release. */
  private readonly holds = new HoldCount(() => {
    const from = this.heldFrom;
    if (from === undefined) return;
    this.heldFrom = undefined;
    if (!this.closed && !dequal(from, this.current)) this.notify(from);
  });
  private heldFrom: S | undefined;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && dequal(next, this.current)) return;
    this.emitted = true;
    const previous = this.current;
    this.current = next;
    if (this.holds.held) {
      this.heldFrom ??= previous;
      return;
    }
    this.notify(previous);
  }

  /**
   * Holds back publishing: emits go on changing the state, and observers get the latest state
   * once, when the last hold is released (nothing when it ended equal to where it started).
   * Returns the release function; calling it more than once is harmless.
   */
  hold(): () => void {
    return this.holds.take();
  }

  private notify(previous: S): void {
    const next = this.current;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Listens to every published state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
