import { describe, expect, it, vi } from 'vitest';
import { AudioEngineError } from '@/platform/audioEngine/AudioEngine';
import { TRACK_ERROR } from './AudioPlayerHandler';
import type { FakeAudioHandler } from './FakeAudioHandler';
import { ActivePlayerStatus } from './PlayerState';
import { DEFAULT_PLAYBACK_STATE } from './serviceState';
import { afterQueuedTasks } from '@/platform/audioEngine/afterQueuedTasks';
import { flush, ROUTE_A, track, world } from './testing/playerWorld';

/**
 * Lets a start run its course: it builds its handler in a task after a message to itself, which
 * Node may deliver after a timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await afterQueuedTasks();
    await flush();
  }
}

const DEFAULT_PICTURE = 'loadBackgroundImage(file:////tmp/music.png)';

/** A screen with its tracks loaded and play pressed, its handler built but silent so far. */
async function pressed(w: ReturnType<typeof world>, names = ['a']) {
  const c = w.controller();
  await c.loadTracks({ tracks: names.map((n) => track(n)) });
  c.startOrResume(ROUTE_A, c.state.tracks);
  await settle();
  return { c, handler: w.started.at(-1) as FakeAudioHandler };
}

describe('PlayerController after a press on play', () => {
  it('lets a second press try again when the start fails before its handler said anything', async () => {
    const w = world();
    const { c, handler } = await pressed(w);
    handler.report(TRACK_ERROR, new AudioEngineError('network', 'gone'));
    expect(c.state.activeStatus).toBe(ActivePlayerStatus.error);
    c.startOrResume(ROUTE_A, c.state.tracks);
    await settle();
    expect(w.started).toHaveLength(2);
  });

  it('ignores a second press while the new handler opens its sound', async () => {
    const w = world();
    const { c, handler } = await pressed(w);
    // The item is known, the service still shows its default (idle) state.
    handler.playbackState.emit(DEFAULT_PLAYBACK_STATE);
    handler.mediaItem.emit(c.state.tracks[0]);
    c.startOrResume(ROUTE_A, c.state.tracks);
    await settle();
    expect(w.started).toHaveLength(1);
    expect(handler.calls).not.toContain('dispose()');
  });

  it('hands the engine failure itself to the handler, so that it drops the broken sound', async () => {
    const { handler } = await pressed(world());
    const customAction = vi.spyOn(handler, 'customAction');
    const failure = new AudioEngineError('decode', 'bad');
    handler.report(TRACK_ERROR, failure);
    expect(customAction).toHaveBeenCalledWith('handleError', { error: failure });
  });

  it('keeps spinning while a new start is under way, whatever the replaced handler still says', async () => {
    const w = world();
    const { c, handler: old } = await w.playing();
    old.publish({ processingState: 'idle', playing: false });
    const done = w.slowStarts();
    c.startOrResume(ROUTE_A, c.state.tracks);
    await settle();
    old.setCurrent(0, { processingState: 'ready', playing: false });
    expect(c.state.playbackState).toBeUndefined();
    done();
    await settle();
    expect(w.started).toHaveLength(2);
  });

  it('ends a start with the default picture in the notification', async () => {
    const w = world();
    const { handler } = await pressed(w, ['bare']);
    expect(handler.calls).not.toContain(DEFAULT_PICTURE);
    w.platform.clock.advance(16);
    await settle();
    expect(handler.calls).toContain(DEFAULT_PICTURE);
  });
});

describe('PlayerController end-of-queue rule, played through again', () => {
  it('goes back to the first item each time the last item is played to its end', async () => {
    const w = world();
    const { handler } = await w.playing(['a', 'b'], ROUTE_A, 1);
    handler.durationStream.emit(3400);
    for (let time = 0; time < 2; time += 1) {
      handler.setCurrent(1, { playing: true });
      handler.positionStream.emit(3010);
      await settle();
    }
    expect(w.platform.logs.developerLines).toEqual(['Position: 3', 'Position: 3']);
  });
});

describe('PlayerController on a screen that has never played', () => {
  it.each([
    [
      'speed',
      (c: ReturnType<ReturnType<typeof world>['controller']>) => c.setSpeed(2),
      { speed: 2 },
    ],
    [
      'repeat mode',
      (c: ReturnType<ReturnType<typeof world>['controller']>) => c.setRepeatMode('all'),
      { repeatMode: 'all' },
    ],
  ] as const)('keeps a chosen %s for its first start', async (_name, choose, shown) => {
    const w = world();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    expect(c.handler).toBeUndefined();
    choose(c);
    expect(c.state).toMatchObject(shown);
  });
});

describe('PlayerController closed', () => {
  it('still plays a sound pressed right before its screen closed, then follows nothing', async () => {
    const w = world();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    c.startOrResume(ROUTE_A, c.state.tracks);
    c.close();
    expect(c.isClosed).toBe(false);
    await settle();
    const handler = w.started[0]!;
    expect(handler.calls).toContain('play');
    expect(w.handlers.handler).toBe(handler);
    expect(w.activePlayer.state.activeRoute).toBe(ROUTE_A);
    // The start ends with the notification's picture, a frame after the sound is out.
    w.platform.clock.advance(100);
    await settle();
    expect(handler.calls).toContain(DEFAULT_PICTURE);
    expect(c.isClosed).toBe(true);
    const shown = c.state;
    handler.setCurrent(0, { playing: false });
    expect(c.state).toBe(shown);
  });

  it('builds no handler for a press paused before its screen closed', async () => {
    const w = world();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    c.startOrResume(ROUTE_A, c.state.tracks);
    c.pause();
    c.close();
    await settle();
    expect(w.started).toHaveLength(0);
  });

  it('no longer rewinds nor pushes pictures for a screen that is gone', async () => {
    const w = world();
    const { c, handler } = await w.playing(['a', 'b'], ROUTE_A, 1);
    await settle();
    handler.durationStream.emit(3400);
    c.close();
    handler.calls.length = 0;
    handler.positionStream.emit(3010);
    handler.setCurrent(0);
    w.platform.clock.advance(2000);
    await settle();
    expect(handler.calls).not.toContain('pause');
    expect(handler.calls.filter((call) => call.startsWith('loadBackgroundImage'))).toEqual([]);
  });

  it('reopens the active screen after a failed start, and a press tries again', async () => {
    const w = world();
    w.failStarts();
    const { c } = await pressed(w);
    expect(c.state.error).toBeDefined();
    c.close();
    const again = w.controller();
    await expect(again.attach()).resolves.toBeUndefined();
    await again.loadTracks({ tracks: [track('a')] });
    expect(again.state.isActive).toBe(true);
  });
});
