import { describe, expect, it } from 'vitest';
import { once, sound, source } from './__fixtures__/generatedSounds';
import { AudioEngineError } from './AudioEngine';
import { MediaElementPool } from './MediaElementPool';
import { WebAudioEngine } from './WebAudioEngine';

function setup() {
  const elements: HTMLAudioElement[] = [];
  const pool = new MediaElementPool(() => {
    const el = new Audio();
    elements.push(el);
    return el;
  });
  const engine = new WebAudioEngine<string>(pool);
  const positions: number[] = [];
  engine.positionStream.subscribe((p) => positions.push(p));
  return { pool, engine, elements, positions, element: (i = 0) => elements[i] as HTMLAudioElement };
}

describe('WebAudioEngine playing the generated sounds', () => {
  it('plays a prepared file from its buffered element, without loading it again', async () => {
    const { pool, engine, element, elements, positions } = setup();
    pool.prepare([source(sound(1))]);
    await once(element(), 'canplaythrough');
    const src = element().src;
    const duration = await engine.setSources([source(sound(1))]);
    expect(duration).toBeGreaterThan(4000);
    expect(elements).toHaveLength(1);
    expect(element().src).toBe(src);
    expect(engine.processingState).toBe('ready');

    const playing = once(element(), 'playing');
    await engine.play();
    await playing;
    expect(engine.playing).toBe(true);
    await expect.poll(() => positions.at(-1) ?? 0).toBeGreaterThan(150);

    await engine.pause();
    expect(element().paused).toBe(true);
    expect(engine).toMatchObject({ playing: false, processingState: 'ready' });

    // Opening the same address again keeps the element and its buffer.
    await engine.setSources([source(sound(1))], { initialPosition: 1000 });
    expect(elements).toHaveLength(1);
    expect(element().src).toBe(src);
    expect(engine.position).toBeCloseTo(1000, -1);
    await engine.dispose();
  });

  it('seeks and reports the new position at once', async () => {
    const { engine, positions } = setup();
    await engine.setSources([source(sound(2))]);
    await engine.seek(2500);
    expect(engine.position).toBeCloseTo(2500, -1);
    expect(positions.at(-1)).toBeCloseTo(2500, -1);
    await expect.poll(() => engine.processingState).toBe('ready');
    await engine.dispose();
  });

  it('completes at the end of the last item; play then waits for a seek', async () => {
    const { engine, element, positions } = setup();
    await engine.setSources([source(sound(10))], { initialPosition: 3800 });
    await engine.play();
    await expect.poll(() => engine.processingState, { timeout: 3000 }).toBe('completed');
    expect(engine.playing).toBe(false);
    expect(positions.at(-1)).toBeCloseTo(engine.duration ?? 0, -1);
    await engine.play();
    expect(engine.processingState).toBe('completed');
    expect(element().paused).toBe(true);
    await engine.seek(0);
    await engine.play();
    expect(engine.playing).toBe(true);
    await expect.poll(() => element().paused).toBe(false);
    await engine.dispose();
  });

  it('goes on with the next item at the end of one', async () => {
    const { engine, elements } = setup();
    await engine.setSources([source(sound(10)), source(sound(9))], { initialPosition: 3900 });
    await engine.play();
    await expect.poll(() => engine.currentIndex, { timeout: 3000 }).toBe(1);
    expect(engine.playing).toBe(true);
    await expect.poll(() => elements[1]?.paused).toBe(false);
    expect(engine.currentIndexStream.value).toBe(1);
    await engine.dispose();
  });

  it('repeats one item without completing', async () => {
    const { engine, positions } = setup();
    await engine.setSources([source(sound(10))], { initialPosition: 3700 });
    await engine.setLoopMode('one');
    await engine.play();
    await expect
      .poll(() => positions.some((p, i) => i > 0 && p < 1000 && (positions[i - 1] ?? 0) > 3700), {
        timeout: 3000,
      })
      .toBe(true);
    expect(engine.processingState).not.toBe('completed');
    await engine.dispose();
  });

  it('changes speed with the pitch preserved, also for the next item', async () => {
    const { engine, element, elements } = setup();
    await engine.setSources([source(sound(3)), source(sound(4))]);
    await engine.setSpeed(1.5);
    expect(element()).toMatchObject({ playbackRate: 1.5, preservesPitch: true });
    await engine.seekToNext();
    expect(elements[1]).toMatchObject({ playbackRate: 1.5, preservesPitch: true });
    expect(engine.playbackEvents.value?.currentIndex).toBe(1);
    await engine.dispose();
  });

  it('plays an HLS playlist through the streaming library', async () => {
    const { engine, element } = setup();
    const duration = await engine.setSources([
      source('/src/platform/audioEngine/__fixtures__/sound10.m3u8'),
    ]);
    expect(duration).toBeGreaterThan(3900);
    const playing = once(element(), 'playing');
    await engine.play();
    await playing;
    await expect.poll(() => engine.position).toBeGreaterThan(100);
    await engine.dispose();
  });
});

describe('WebAudioEngine with files it cannot play', () => {
  const junk = URL.createObjectURL(
    new Blob([new Uint8Array(4096).fill(0x41)], { type: 'audio/mpeg' }),
  );
  it.each([
    ['a missing file', '/downloaded_assets/audioplayer_none/file_0.mp3'],
    ['a corrupt file', '/src/audio/__fixtures__/corrupt.mp3'],
    ['junk bytes', junk],
  ])('rejects %s and reports it on the playback events', async (_name, uri) => {
    const { engine } = setup();
    const opening = engine.setSources([source(uri)]);
    await engine.play();
    await expect(opening).rejects.toBeInstanceOf(AudioEngineError);
    expect(engine).toMatchObject({ processingState: 'idle', playing: false });
    const late: unknown[] = [];
    engine.playbackEvents.subscribe(
      () => undefined,
      (error) => late.push(error),
    );
    expect(late).toEqual([expect.objectContaining({ uri })]);
    await engine.dispose();
  });
});

describe('WebAudioEngine when the browser refuses to play', () => {
  it.each([
    ['NotAllowedError', 'notAllowed'],
    ['NotSupportedError', 'unsupported'],
  ])(
    'keeps a %s before the file has opened for a listener that comes once it is open',
    async (name, code) => {
      const pool = new MediaElementPool(() => {
        const el = new Audio();
        el.play = () => Promise.reject(new DOMException('Refused', name));
        return el;
      });
      const engine = new WebAudioEngine<string>(pool);
      const opening = engine.setSources([source(sound(2))]);
      await engine.play();
      await expect(opening).resolves.toBeUndefined();
      const late: unknown[] = [];
      engine.playbackEvents.subscribe(
        () => undefined,
        (error) => late.push(error),
      );
      expect(late).toEqual([expect.objectContaining({ code })]);
      expect(engine.playing).toBe(false);
      await engine.dispose();
    },
  );
});
