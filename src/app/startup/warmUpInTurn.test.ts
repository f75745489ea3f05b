import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import { warmUpInTurn } from './warmUpInTurn';

/** Lets settled promises run their callbacks. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('warmUpInTurn', () => {
  it('runs one warm-up per idle moment, the next once the previous has settled', async () => {
    const clock = new FakeClock();
    const log: string[] = [];
    let finishFirst = () => {};
    warmUpInTurn(clock, [
      () => {
        log.push('a');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      () => void log.push('b'),
      () => void log.push('c'),
    ]);
    expect(log).toEqual([]);
    clock.advance(0);
    expect(log).toEqual(['a']);
    await flush();
    clock.advance(0);
    expect(log).toEqual(['a']); // still loading: nothing else starts
    finishFirst();
    await flush();
    clock.advance(0);
    expect(log).toEqual(['a', 'b']);
    await flush();
    clock.advance(0);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('goes on past a warm-up that throws or rejects', async () => {
    const clock = new FakeClock();
    const log: string[] = [];
    warmUpInTurn(clock, [
      () => {
        throw new Error('no');
      },
      () => Promise.reject(new Error('offline')),
      () => void log.push('last'),
    ]);
    for (let i = 0; i < 3; i += 1) {
      clock.advance(0);
      await flush();
    }
    expect(log).toEqual(['last']);
  });

  it('starts none of the rest once cancelled', async () => {
    const clock = new FakeClock();
    const log: string[] = [];
    const handle = warmUpInTurn(clock, [() => void log.push('a'), () => void log.push('b')]);
    clock.advance(0);
    handle.cancel();
    await flush();
    clock.advance(0);
    expect(log).toEqual(['a']);
  });
});
