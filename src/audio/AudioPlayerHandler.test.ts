import { describe, expect, it } from 'vitest';
import type { AudioSource } from '@/platform/audioEngine/AudioEngine';
import { FakeAudioEngine } from '@/platform/audioEngine/FakeAudioEngine';
import { AudioPlayerHandler, PLAYLIST_ERROR, TRACK_ERROR } from './AudioPlayerHandler';
import type { MediaItem } from './MediaItem';
import type { PlayerError } from './PlayerState';
import type { RepeatMode } from './serviceState';

const item = (name: string): MediaItem => ({
  id: `https://t.test/${name}.mp3`,
  title: name,
  album: '',
  playable: true,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => item(String.fromCharCode(97 + i)));
const sourceFor = (i: MediaItem): AudioSource<MediaItem> => ({
  uri: i.id,
  kind: 'progressive',
  caching: false,
  tag: i,
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(
  n = 3,
  options: { index?: number; failing?: string[]; durations?: number } = {},
) {
  const engine = new FakeAudioEngine<MediaItem>(
    {
      durations: new Map(items(n).map((i) => [i.id, options.durations ?? 5000])),
      failing: new Set(options.failing),
    },
    () => 0.5,
  );
  const handler = new AudioPlayerHandler(
    { engine, sourceFor, uriSourceFor: sourceFor },
    options.index,
    items(n),
  );
  await handler.started;
  const errors: PlayerError[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  return { engine, handler, errors };
}

describe('AudioPlayerHandler start-up', () => {
  it('publishes the queue, opens the start index and follows the current item', async () => {
    const { engine, handler } = await started(3, { index: 2 });
    expect(engine.calls).toEqual(['setSources(3, 2)']);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['a', 'b', 'c']);
    expect(handler.mediaItem.value?.title).toBe('c');
    await handler.skipToQueueItem(0);
    expect(handler.mediaItem.value?.title).toBe('a');
  });

  it('publishes previous, play or pause, stop and next, with three of them compact', async () => {
    const { handler } = await started(1);
    const labels = () => handler.playbackState.value.controls.map((c) => c.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.playbackState.value).toMatchObject({
      androidCompactActionIndices: [0, 1, 3],
      systemActions: ['seek'],
      processingState: 'ready',
      playing: true,
      queueIndex: 0,
    });
  });

  it('reports a playlist that cannot be built and still follows the engine', async () => {
    const engine = new FakeAudioEngine<MediaItem>();
    const broken = () => {
      throw new Error('bad item');
    };
    const handler = new AudioPlayerHandler(
      { engine, sourceFor: broken, uriSourceFor: sourceFor },
      0,
      items(2),
    );
    await handler.started;
    expect(handler.errors.value).toEqual(PLAYLIST_ERROR);
    await engine.setSpeed(2);
    expect(handler.playbackState.value.speed).toBe(2);
  });
});

describe('loadPlaylist retries', () => {
  it.each([
    ['one item', 1, 0, ['a'], ['setSources(1, 0)', 'setSources(1, 0)'], true],
    [
      'three items',
      3,
      2,
      ['a', 'b', 'c'],
      ['setSources(3, 2)', 'setSources(3, 0)', 'setSources(3, 1)', 'setSources(3, 2)'],
      true,
    ],
    [
      'eight items: six retries at most',
      8,
      7,
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
      ['setSources(8, 7)', ...[0, 1, 2, 3, 4, 5].map((i) => `setSources(8, ${i})`)],
      true,
    ],
    [
      'success at the second retry',
      8,
      2,
      ['c', 'a'],
      ['setSources(8, 2)', 'setSources(8, 0)', 'setSources(8, 1)'],
      false,
    ],
  ])('%s', async (_name, n, index, failing, calls, reported) => {
    const { engine, errors } = await started(n, { index, failing: failing.map((f) => item(f).id) });
    expect(engine.calls).toEqual(calls);
    // The last failure is reported by the engine's playback error, once.
    expect(errors).toEqual(reported ? [TRACK_ERROR] : []);
  });
});

describe('AudioPlayerHandler queue operations', () => {
  it.each([
    [-1, []],
    [3, []],
    [2, ['seek(0, 2)']],
  ])('skipToQueueItem(%i) on three items', async (index, calls) => {
    const { engine, handler } = await started(3);
    engine.calls.length = 0;
    await handler.skipToQueueItem(index);
    expect(engine.calls).toEqual(calls);
  });

  it('maps a queue index through the shuffle order', async () => {
    const { engine, handler } = await started(4);
    await handler.setShuffleMode('all');
    const order = engine.shuffleIndices;
    expect(handler.queue.value.map((i) => i.title)).toEqual(order.map((i) => 'abcd'[i]));
    await handler.skipToQueueItem(3);
    expect(engine.currentIndex).toBe(order[3]);
    expect(handler.mediaItem.value).toEqual(handler.queue.value[3]);
  });

  it('does not move past either end of a one-item queue', async () => {
    const { engine, handler } = await started(1);
    engine.calls.length = 0;
    await handler.skipToNext();
    await handler.skipToPrevious();
    expect(engine.calls).toEqual([]);
  });

  it('adds and removes items in playlist and queue', async () => {
    const { engine, handler } = await started(2);
    await handler.addQueueItem(item('z'));
    await handler.removeQueueItemAt(0);
    expect(engine.sources.map((s) => s.tag.title)).toEqual(['b', 'z']);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['b', 'z']);
  });

  it('sets no artwork without a current item', async () => {
    const engine = new FakeAudioEngine<MediaItem>();
    const handler = new AudioPlayerHandler({ engine, sourceFor, uriSourceFor: sourceFor }, 0, []);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value).toBeUndefined();
    expect(handler.queue.value).toEqual([]);
  });

  it('sets the artwork of the current item', async () => {
    const { handler } = await started(2);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value).toMatchObject({ title: 'a', artUri: 'file:////tmp/music.png' });
    expect(handler.queue.value[0]?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue.value[1]?.artUri).toBeUndefined();
  });
});

describe('AudioPlayerHandler playback', () => {
  it.each([
    ['rewind at 4 s', 4000, 5000, 'rewind', 0],
    ['fast forward 5 s before the end', 15_000, 20_000, 'fastForward', 20_000],
    ['fast forward in the middle', 1000, 20_000, 'fastForward', 11_000],
  ] as const)('%s', async (_name, position, duration, operation, target) => {
    const { engine, handler } = await started(1, { durations: duration });
    engine.position = position;
    await handler[operation]();
    expect(engine.position).toBe(target);
  });

  it('clamps a relative seek only at zero when the duration is unknown', async () => {
    const { engine, handler } = await started(1);
    await engine.stop(); // nothing open: no duration
    engine.position = 3000;
    await handler.seekRelative(10_000);
    expect(engine.position).toBe(13_000);
  });

  it('starts again from the first item when play comes after the last item completed', async () => {
    const { engine, handler } = await started(2, { durations: 1500 });
    await handler.skipToQueueItem(1);
    await handler.play();
    engine.complete();
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'completed',
      playing: false,
    });
    await handler.play();
    expect(engine.currentIndex).toBe(0);
    expect(engine.position).toBe(0);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  it.each<[RepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('repeat mode %s loops the engine %s', async (mode, loop) => {
    const { engine, handler } = await started(1);
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  it('stops: pause, back to zero, idle', async () => {
    const { engine, handler } = await started(1);
    await handler.play();
    engine.position = 2000;
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(['pause', 'seek(0, -)', 'stop']);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('after dispose, ignores the engine and stops harmlessly', async () => {
    const { engine, handler } = await started(1);
    await handler.customAction('dispose');
    expect(engine.isDisposed).toBe(true);
    await handler.play();
    await handler.stop();
    expect(handler.playbackState.value.playing).toBe(false);
  });
});

describe('AudioPlayerHandler errors', () => {
  it('reports two engine errors in a row once', async () => {
    const { engine, errors } = await started(2);
    engine.failCurrent();
    engine.failCurrent();
    expect(errors).toEqual([TRACK_ERROR]);
  });

  it('ignores handleError with anything but an engine or platform failure', async () => {
    const { engine, handler, errors } = await started(2);
    engine.failCurrent();
    await handler.customAction('handleError', { error: TRACK_ERROR });
    engine.failCurrent();
    expect(handler.queue.value).toHaveLength(2);
    expect(errors).toEqual([TRACK_ERROR]);
  });

  it('drops the failed item on handleError, pauses at item 0 and reports again', async () => {
    const { engine, handler, errors } = await started(3);
    await handler.skipToQueueItem(1);
    await handler.play();
    const failure = engine.failCurrent('network');
    expect(handler.lastReportedFailure).toBe(failure);
    await handler.customAction('handleError', { error: failure });
    await flush();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['a', 'c']);
    expect(engine.sources.map((s) => s.tag.title)).toEqual(['a', 'c']);
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(false);
    engine.failCurrent();
    expect(errors).toEqual([TRACK_ERROR, TRACK_ERROR]);
  });

  it('leaves a one-track player empty and idle, so the next start builds afresh', async () => {
    const { engine, handler } = await started(1, { failing: [item('a').id] });
    await handler.customAction('handleError', { error: handler.lastReportedFailure });
    expect(handler.queue.value).toEqual([]);
    await handler.play();
    expect(engine.playing).toBe(false);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
