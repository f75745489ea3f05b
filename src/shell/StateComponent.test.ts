import { describe, expect, it } from 'vitest';
import { StateComponent } from './StateComponent';

interface S {
  readonly n: number;
  readonly tags: readonly string[];
}

function record<T>(c: StateComponent<T>): T[] {
  const seen: T[] = [];
  c.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateComponent', () => {
  it('publishes a first emit even when it equals the initial state', () => {
    const c = new StateComponent<S>({ n: 0, tags: [] });
    const seen = record(c);
    c.emit({ n: 0, tags: [] });
    expect(seen).toEqual([{ n: 0, tags: [] }]);
  });

  it('skips a later emit equal by value to the current state', () => {
    const c = new StateComponent<S>({ n: 0, tags: [] });
    const seen = record(c);
    c.emit({ n: 1, tags: ['a'] });
    c.emit({ n: 1, tags: ['a'] });
    expect(seen).toHaveLength(1);
  });

  it('publishes different emits in order with the previous state', () => {
    const c = new StateComponent<S>({ n: 0, tags: [] });
    const pairs: [number, number][] = [];
    c.subscribe((s, p) => pairs.push([p.n, s.n]));
    c.emit({ n: 1, tags: [] });
    c.emit({ n: 2, tags: [] });
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('publishes what changed while held once, on the last release', () => {
    const c = new StateComponent<S>({ n: 0, tags: [] });
    const pairs: [number, number][] = [];
    c.subscribe((s, p) => pairs.push([p.n, s.n]));
    const outer = c.hold();
    const inner = c.hold();
    c.emit({ n: 1, tags: [] });
    c.emit({ n: 2, tags: [] });
    expect(c.state.n).toBe(2);
    inner();
    expect(pairs).toEqual([]);
    outer();
    outer();
    expect(pairs).toEqual([[0, 2]]);
  });

  it('publishes nothing for a hold that ends where it started', () => {
    const c = new StateComponent<S>({ n: 0, tags: [] });
    c.emit({ n: 1, tags: [] });
    const seen = record(c);
    const release = c.hold();
    c.emit({ n: 2, tags: [] });
    c.emit({ n: 1, tags: [] });
    release();
    expect(seen).toEqual([]);
  });

  it('ignores emits after close', () => {
    const c = new StateComponent<S>({ n: 0, tags: [] });
    const seen = record(c);
    c.close();
    c.emit({ n: 5, tags: [] });
    expect(seen).toEqual([]);
    expect(c.state.n).toBe(0);
  });

  it('stops calling a listener once it unsubscribed, and goes on calling the others', () => {
    const c = new StateComponent<S>({ n: 0, tags: [] });
    const kept = record(c);
    const gone: S[] = [];
    const unsubscribe = c.subscribe((s) => gone.push(s));
    c.emit({ n: 1, tags: [] });
    unsubscribe();
    c.emit({ n: 2, tags: [] });
    expect(gone.map((s) => s.n)).toEqual([1]);
    expect(kept.map((s) => s.n)).toEqual([1, 2]);
  });
});
