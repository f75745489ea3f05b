/*
 * Checks how the lazy factory behaves before, during and after its code arrives, with the fake
 * factory in place of the loaded one. The loader passed in counts its calls and can be told to
 * fail first, so the tests can tell a shared load from a repeated one. What was forwarded is then
 * read from the fake's own records.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioEngineFactory } from './FakeAudioEngine';
import { LazyAudioEngineFactory } from './LazyAudioEngineFactory';

const SOURCE = { uri: 'downloaded_assets/sounds/a.mp3', kind: 'progressive' } as const;

function setUp(failures = 0) {
  const real = new FakeAudioEngineFactory();
  let loads = 0;
  let left = failures;
  const lazy = new LazyAudioEngineFactory(() => {
    loads += 1;
    // With `failures` at 1, the first load sees 1 and rejects, the second sees 0 and succeeds.
    if (left-- > 0) return Promise.reject(new Error('offline'));
    return Promise.resolve(real);
  });
  // A function, since a plain number would be copied here and stay at 0.
  return { real, lazy, loads: () => loads };
}

describe('LazyAudioEngineFactory', () => {
  it('refuses to create a player before its code has loaded, and creates real ones after', async () => {
    const { real, lazy } = setUp();
    expect(() => lazy.createPlayer()).toThrow('The audio engine has not loaded yet.');
    await lazy.load();
    const player = lazy.createPlayer();
    expect(real.players).toEqual([player]);
  });

  it('prepares sources given before the load once it is in, and at once after', async () => {
    const { real, lazy, loads } = setUp();
    lazy.prepare([SOURCE]);
    expect(real.prepared).toEqual([]);
    // `prepare` has already begun the load, and this call joins the same promise. Its callback was
    // attached earlier, so the sources are in place when the await returns.
    await lazy.load();
    expect(real.prepared).toEqual([SOURCE]);
    lazy.prepare([{ ...SOURCE, uri: 'b.mp3' }]);
    expect(real.prepared.map((s) => s.uri)).toEqual([SOURCE.uri, 'b.mp3']);
    expect(loads()).toBe(1);
  });

  it('tries the load again after a failure', async () => {
    const { lazy, loads } = setUp(1);
    await expect(lazy.load()).rejects.toThrow('offline');
    await expect(lazy.load()).resolves.toBeUndefined();
    expect(loads()).toBe(2);
  });

  it('starts a sound ahead only once its code is in', async () => {
    const { real, lazy } = setUp();
    // The returned function must be callable even though nothing was started.
    lazy.playAhead(SOURCE)();
    expect(real.startedAhead).toEqual([]);
    await lazy.load();
    const settle = lazy.playAhead(SOURCE);
    expect(real.startedAhead).toEqual([{ uri: SOURCE.uri, settled: false }]);
    settle();
    expect(real.startedAhead).toEqual([{ uri: SOURCE.uri, settled: true }]);
  });
});
