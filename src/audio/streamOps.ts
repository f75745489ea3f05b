import type { Clock, TimerHandle } from '@/platform/clock/Clock';
import type { Stream, Unsubscribe } from '@/platform/audioEngine/streams';

/** Calls `onValues` with the latest of each stream on every change, once all three have one. */
export function combineLatest3<A, B, C>(
  a: Stream<A>,
  b: Stream<B>,
  c: Stream<C>,
  onValues: (a: A, b: B, c: C) => void,
): Unsubscribe {
  const latest: [{ v: A } | undefined, { v: B } | undefined, { v: C } | undefined] = [
    undefined,
    undefined,
    undefined,
  ];
  const changed = () => {
    const [x, y, z] = latest;
    if (x && y && z) onValues(x.v, y.v, z.v);
  };
  const stops = [
    a.subscribe((v) => ((latest[0] = { v }), changed())),
    b.subscribe((v) => ((latest[1] = { v }), changed())),
    c.subscribe((v) => ((latest[2] = { v }), changed())),
  ];
  return () => stops.forEach((stop) => stop());
}

/** Passes a value on only when its key differs from the previous value's key (the first always). */
export function subscribeDistinct<T, K>(
  stream: Stream<T>,
  key: (value: T) => K,
  onValue: (value: T) => void,
): Unsubscribe {
  let previous: { k: K } | undefined;
  return stream.subscribe((value) => {
    const k = key(value);
    if (previous && Object.is(previous.k, k)) return;
    previous = { k };
    onValue(value);
  });
}

/** Runs `action` once `quietMs` passed without a new value; each value restarts the wait. */
export function subscribeDebounced<T>(
  stream: Stream<T>,
  clock: Clock,
  quietMs: number,
  action: () => void,
): Unsubscribe {
  let timer: TimerHandle | undefined;
  const stop = stream.subscribe(() => {
    timer?.cancel();
    timer = clock.setTimeout(action, quietMs);
  });
  return () => {
    stop();
    timer?.cancel();
  };
}

/** Named subscriptions, at most one per name; a new one cancels the previous first. */
export class SubscriptionSlots<Name extends string> {
  private readonly slots = new Map<Name, Unsubscribe>();

  replace(name: Name, subscribe: () => Unsubscribe): void {
    this.cancel(name);
    this.slots.set(name, subscribe());
  }

  cancel(name: Name): void {
    const stop = this.slots.get(name);
    this.slots.delete(name);
    stop?.();
  }

  cancelAll(): void {
    for (const name of [...this.slots.keys()]) this.cancel(name);
  }
}
