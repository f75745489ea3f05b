/*
 * Runs the pool with real audio elements in a browser and checks the handover of a sound started
 * before its player exists. A test prepares a file, starts it through `playAhead`, then lets a
 * `WebAudioEngine` on the same pool take it over, or leaves it untaken. The count of `play()`
 * calls shows whether the element was started a second time, which listening to its state alone
 * would not reveal.
 */
import { describe, expect, it } from 'vitest';
import { once, sound, source } from './__fixtures__/generatedSounds';
import { AudioEngineError } from './AudioEngine';
import { MediaElementPool } from './MediaElementPool';
import { WebAudioEngine } from './WebAudioEngine';

/** A pool whose elements count their play() calls. */
function setup() {
  const elements: HTMLAudioElement[] = [];
  const plays = new Map<HTMLAudioElement, number>();
  const pool = new MediaElementPool(() => {
    const el = new Audio();
    // Bound before the method is replaced, so the counting version can still call the browser's
    // own.
    const play = el.play.bind(el);
    el.play = () => {
      plays.set(el, (plays.get(el) ?? 0) + 1);
      return play();
    };
    elements.push(el);
    return el;
  });
  // The first element the pool made. It exists once something was prepared, so call `prepare`
  // before using it or `plays`, which counts for this element alone.
  const element = () => elements[0] as HTMLAudioElement;
  return { pool, element, elements, plays: () => plays.get(element()) ?? 0 };
}

async function prepared(uri = sound(3)) {
  const s = setup();
  s.pool.prepare([source(uri)]);
  // The listener is attached in the same run as `prepare`, before the browser can deliver the
  // event, so it cannot be missed.
  await once(s.element(), 'canplaythrough');
  return s;
}

describe('MediaElementPool playing a prepared file ahead of its player', () => {
  it("is taken over by the player's first play, which does not start it again", async () => {
    const { pool, element, plays } = await prepared();
    // Moved off the start on purpose: `playAhead` has to rewind to 0.
    element().currentTime = 1.5;
    const settle = pool.playAhead(source(sound(3)));
    expect(element().paused).toBe(false);
    expect(element().currentTime).toBe(0);

    const engine = new WebAudioEngine<string>(pool);
    await engine.setSources([source(sound(3))]);
    const order: string[] = [];
    element().addEventListener('playing', () => order.push('playing'), { once: true });
    await engine.play();
    const sounding = engine.whenSounding().then(() => order.push('sounding'));
    // Called after the takeover, when the pool no longer holds this sound as its own, so it must
    // not pause the element.
    settle();
    await sounding;
    expect(order).toEqual(['playing', 'sounding']);
    expect(plays()).toBe(1);
    expect(engine.playing).toBe(true);
    expect(element().paused).toBe(false);
    await engine.dispose();
    expect(element().paused).toBe(true);
  });

  it('stops again when no player took it over', async () => {
    const { pool, element } = await prepared();
    const settle = pool.playAhead(source(sound(3)));
    expect(element().paused).toBe(false);
    settle();
    expect(element().paused).toBe(true);
  });

  it('starts nothing on an element a player holds, and nothing for a stream', async () => {
    const { pool, plays } = await prepared();
    const engine = new WebAudioEngine<string>(pool);
    await engine.setSources([source(sound(3))]);
    // The engine holds the element since `setSources`, so its lent count is 1 and the pool leaves
    // it alone, even though it is paused.
    pool.playAhead(source(sound(3)))();
    pool.playAhead(source('/src/platform/audioEngine/__fixtures__/sound10.m3u8'))();
    expect(plays()).toBe(0);
    // Disposing brings the count back to 0, which the next start depends on.
    await engine.dispose();
    // Given back, it can be started ahead again.
    pool.playAhead(source(sound(3)))();
    expect(plays()).toBe(1);
  });

  it('starts nothing on an element that failed', async () => {
    const missing = '/downloaded_assets/audioplayer_none/file_0.mp3';
    const { pool, element, plays } = setup();
    pool.prepare([source(missing)]);
    // Waiting for the error matters: until it arrives the element looks healthy and would be
    // started.
    await once(element(), 'error');
    pool.playAhead(source(missing));
    expect(plays()).toBe(0);
  });

  it('fails its player like a normal start when the file turns out to be missing', async () => {
    const missing = '/downloaded_assets/audioplayer_none/file_1.mp3';
    const { pool } = setup();
    pool.prepare([source(missing)]);
    // Not preceded by a wait, unlike the test above, so the sound is started before the missing
    // file is noticed.
    pool.playAhead(source(missing));
    const engine = new WebAudioEngine<string>(pool);
    const errors: unknown[] = [];
    engine.playbackEvents.subscribe(
      () => undefined,
      (error) => errors.push(error),
    );
    // Kept without awaiting, so that `play` is called while the opening is still undecided; its
    // rejection is checked below.
    const opening = engine.setSources([source(missing)]);
    await engine.play();
    await expect(opening).rejects.toBeInstanceOf(AudioEngineError);
    await expect.poll(() => errors).toHaveLength(1);
    expect(engine).toMatchObject({ processingState: 'idle', playing: false });
    await engine.dispose();
  });
});
