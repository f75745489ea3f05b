/** Cancels a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A source of values over time. Listeners run synchronously, in subscription order, on the
 * thread that emits. A listener may subscribe or unsubscribe others while it runs.
 */
export interface Stream<T> {
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

/** A plain event stream: listeners see only what is emitted after they subscribed. */
export class EventStream<T> implements Stream<T> {
  protected readonly listeners = new Set<Listener<T>>();

  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const listener = { onValue, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l.onValue(value);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l.onError?.(error);
  }
}

/**
 * A latest-value stream: a new listener first receives the latest value, or the latest error
 * when an error came after the last value, then everything that follows.
 */
export class ValueStream<T> extends EventStream<T> {
  private last: { value: T } | undefined;
  private errorAfterLast: { error: unknown } | undefined;

  constructor(...initial: [] | [T]) {
    super();
    if (initial.length === 1) this.last = { value: initial[0] };
  }

  get hasValue(): boolean {
    return this.last !== undefined;
  }

  /** The latest value (also when an error followed it), or undefined when none was emitted. */
  get value(): T | undefined {
    return this.last?.value;
  }

  override subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const unsubscribe = super.subscribe(onValue, onError);
    if (this.errorAfterLast) onError?.(this.errorAfterLast.error);
    else if (this.last) onValue(this.last.value);
    return unsubscribe;
  }

  override emit(value: T): void {
    this.last = { value };
    this.errorAfterLast = undefined;
    super.emit(value);
  }

  override fail(error: unknown): void {
    this.errorAfterLast = { error };
    super.fail(error);
  }
}

/** A latest-value stream that always holds a value. */
export class SeededStream<T> extends ValueStream<T> {
  constructor(initial: T) {
    super(initial);
  }

  override get value(): T {
    return super.value as T;
  }
}
