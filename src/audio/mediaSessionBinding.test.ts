import { describe, expect, it } from 'vitest';
import type { MediaSessionAction } from '@/platform/mediaSession/MediaSession';
import { FakeMediaSession } from '@/platform/mediaSession/FakeMediaSession';
import { FakeTemporaryFiles } from '@/platform/tempFiles/FakeTemporaryFiles';
import type { TemporaryFiles } from '@/platform/tempFiles/TemporaryFiles';
import { FakeAudioHandler } from './FakeAudioHandler';
import type { MediaItem } from './MediaItem';
import { bindMediaSession } from './mediaSessionBinding';

const first: MediaItem = { id: 'asset:///a.mp3', title: 'sound a', artist: 'tundrel' };
const second: MediaItem = { id: 'asset:///b.mp3', title: 'sound b', artist: 'tundrel' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function bound(files: TemporaryFiles = new FakeTemporaryFiles()) {
  const handler = new FakeAudioHandler(0, [first, second]);
  const session = new FakeMediaSession();
  const unbind = bindMediaSession(handler, session, files);
  return { handler, session, unbind };
}

/** A picture store whose reads the test answers, in any order. */
function slowFiles() {
  const reads = new Map<string, (url: string) => void>();
  const files: TemporaryFiles = Object.assign(new FakeTemporaryFiles(), {
    displayUrl: (path: string) => new Promise<string>((resolve) => reads.set(path, resolve)),
  });
  return { files, answer: (path: string) => reads.get(path)?.(`shown:${path}`) };
}

describe('bindMediaSession', () => {
  it.each([
    ['previoustrack', {}, 'skipToPrevious'],
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { seekTime: 1200 }, 'seek(1200)'],
    ['seekbackward', {}, 'rewind'],
    ['seekforward', {}, 'fastForward'],
  ] as const)('sends the system control %s to the handler as %s', (action, details, call) => {
    const { handler, session } = bound();
    expect(session.press(action, details)).toBe(true);
    expect(handler.calls).toEqual([call]);
  });

  it('takes every system control away when disconnected', () => {
    const { session, unbind } = bound();
    unbind();
    const actions: MediaSessionAction[] = ['play', 'pause', 'stop', 'nexttrack', 'seekbackward'];
    expect(actions.map((a) => session.press(a))).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['unknown', undefined, null],
    ['zero', 0, null],
    ['negative', -1, null],
    ['known', 4000, { duration: 4000, position: 4000, playbackRate: 1.5 }],
  ])('gives the seek bar a %s duration', (_name, duration, expected) => {
    const { handler, session } = bound();
    handler.durationStream.emit(duration);
    // A position past the end (a rounding of the engine) is shown at the end.
    handler.setCurrent(0, { playing: true, updatePosition: 4200, speed: 1.5 });
    expect(session.positionState).toEqual(expected);
  });

  it('runs the seek bar at normal speed when the state names no speed', () => {
    const { handler, session } = bound();
    handler.durationStream.emit(4000);
    handler.setCurrent(0, { playing: true, updatePosition: 100, speed: 0 });
    expect(session.positionState).toEqual({ duration: 4000, position: 100, playbackRate: 1 });
  });

  it('shows a duration that arrives after the playback state, but not once stopped', () => {
    const { handler, session } = bound();
    handler.setCurrent(0, { playing: true });
    expect(session.positionState).toBeNull();
    handler.durationStream.emit(3000);
    expect(session.positionState).toEqual({ duration: 3000, position: 0, playbackRate: 1 });
    handler.publish({ playing: false, processingState: 'idle' });
    handler.durationStream.emit(5000);
    expect(session.positionState).toBeNull();
  });

  it('shows the item with its album, and clears it when the item goes away', async () => {
    const { handler, session } = bound();
    handler.publish({ processingState: 'ready' });
    handler.mediaItem.emit({ ...first, album: 'bass' });
    await flush();
    expect(session.metadata).toEqual({
      title: 'sound a',
      artist: 'tundrel',
      album: 'bass',
      artwork: [],
    });
    handler.mediaItem.emit(undefined);
    await flush();
    expect(session.metadata).toBeNull();
  });

  it('keeps the controls away after Stop until playback starts again', async () => {
    const { handler, session } = bound();
    handler.setCurrent(0, { playing: true });
    await flush();
    handler.publish({ playing: false, processingState: 'idle' });
    handler.mediaItem.emit(second);
    await flush();
    expect([session.playbackState, session.metadata]).toEqual(['none', null]);
    handler.publish({ playing: true, processingState: 'ready' });
    await flush();
    expect([session.playbackState, session.metadata?.title]).toEqual(['playing', 'sound b']);
  });

  it('keeps the newer item when the older item picture is read last', async () => {
    const { files, answer } = slowFiles();
    const { handler, session } = bound(files);
    handler.publish({ processingState: 'ready' });
    handler.mediaItem.emit({ ...first, artUri: 'file:///pictures/a.png' });
    handler.mediaItem.emit({ ...second, artUri: 'file:///pictures/b.png' });
    answer('/pictures/b.png');
    await flush();
    answer('/pictures/a.png');
    await flush();
    expect(session.metadata).toEqual({
      title: 'sound b',
      artist: 'tundrel',
      album: '',
      artwork: [{ src: 'shown:/pictures/b.png' }],
    });
  });
});
