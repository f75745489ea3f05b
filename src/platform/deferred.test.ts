import { describe, expect, it } from 'vitest';
import { deferred } from './deferred';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  calls: string[] = [];
  greet(name: string): Promise<string> {
    this.calls.push(name);
    return Promise.resolve(`hello ${name}`);
  }
  count(): Promise<number> {
    return Promise.resolve(this.calls.length);
  }
}

function setUp(failures = 0) {
  let loads = 0;
  let left = failures;
  const real = new RealGreeter();
  const stand = deferred<Greeter>(
    () => {
      loads += 1;
      if (left > 0) {
        left -= 1;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve(real);
    },
    { greet: true, count: true },
  );
  return { stand, real, loads: () => loads };
}

describe('deferred', () => {
  it('loads nothing until used, then once, and calls the real methods in order', async () => {
    const { stand, real, loads } = setUp();
    expect(loads()).toBe(0);
    const answers = await Promise.all([stand.greet('a'), stand.greet('b'), stand.count()]);
    expect(answers).toEqual(['hello a', 'hello b', 2]);
    expect(real.calls).toEqual(['a', 'b']);
    expect(loads()).toBe(1);
  });

  it('hands out the implementation through load, for warming it up ahead of use', async () => {
    const { stand, real, loads } = setUp();
    expect(await stand.load()).toBe(real);
    await stand.greet('c');
    expect(loads()).toBe(1);
  });

  it('rejects calls while the code cannot load, and tries again on the next call', async () => {
    const { stand, loads } = setUp(1);
    await expect(stand.greet('a')).rejects.toThrow('offline');
    await expect(stand.greet('b')).resolves.toBe('hello b');
    expect(loads()).toBe(2);
  });
});
