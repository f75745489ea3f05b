import { dequal } from 'dequal';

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
