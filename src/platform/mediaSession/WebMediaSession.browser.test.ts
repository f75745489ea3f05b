/*
 * Puts a recorder in front of the browser's real media session, so the tests can see which writes
 * get through while the browser still keeps the values. Both tests drive a fresh WebMediaSession
 * over that recorder and compare its ordered log with the short list of writes expected. The
 * handler test also has to let queued microtasks run before it reads the log, because taking a
 * handler away is put off until then.
 */
import { describe, expect, it } from 'vitest';
import type { MediaSessionAction, MediaSessionActionHandler } from './MediaSession';
import { WebMediaSession } from './WebMediaSession';

/** The browser's own media session, with every write to it counted. */
function recordedSession() {
  const real = navigator.mediaSession;
  const writes: string[] = [];
  const handlers = new Map<string, globalThis.MediaSessionActionHandler | null>();
  const session = {
    get metadata() {
      return real.metadata;
    },
    set metadata(value: MediaMetadata | null) {
      writes.push(`metadata ${value?.title ?? 'null'}`);
      real.metadata = value;
    },
    get playbackState() {
      return real.playbackState;
    },
    set playbackState(value: MediaSessionPlaybackState) {
      writes.push(`playbackState ${value}`);
      real.playbackState = value;
    },
    // The call is logged before it is passed on, so an action the browser refuses by throwing
    // still appears in the log.
    setActionHandler(
      action: MediaSessionAction,
      handler: globalThis.MediaSessionActionHandler | null,
    ) {
      writes.push(`${action} ${handler ? 'handler' : 'null'}`);
      handlers.set(action, handler);
      real.setActionHandler(action, handler);
    },
    setPositionState(state?: MediaPositionState) {
      writes.push(`position ${state?.position ?? 'none'}`);
      real.setPositionState(state);
    },
  } as unknown as MediaSession;
  return { session, writes, handlers };
}

/**
 * A timer callback runs only after the microtask queue has drained, so by then each queued removal
 * has either reached the browser or been dropped.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const metadata = (title: string) => ({ title, artist: '', album: '', artwork: [] });

describe('WebMediaSession', () => {
  it('registers each action once, and a handler taking over from another reaches the browser', async () => {
    const { session, writes, handlers } = recordedSession();
    const web = new WebMediaSession(session);
    const heard: string[] = [];
    const handlerOf =
      (sound: string): MediaSessionActionHandler =>
      ({ action, seekTime }) =>
        heard.push(`${sound} ${action}${seekTime === undefined ? '' : ` ${seekTime}`}`);
    for (const action of ['play', 'seekto'] as const)
      void web.setActionHandler(action, handlerOf('A'));
    // Another sound starts: the old binding lets go, the new one binds, in one task.
    for (const action of ['play', 'seekto'] as const) void web.setActionHandler(action, null);
    // B is stored before the queued removals run, so each of them finds a handler and returns. The
    // registration made for A stays in place and now calls B.
    for (const action of ['play', 'seekto'] as const)
      void web.setActionHandler(action, handlerOf('B'));
    await settle();
    expect(writes).toEqual(['play handler', 'seekto handler']);

    handlers.get('play')!({ action: 'play' });
    // The browser reports seconds and the app's handlers take milliseconds, so 1.5 is heard as
    // 1500.
    handlers.get('seekto')!({ action: 'seekto', seekTime: 1.5 });
    expect(heard).toEqual(['B play', 'B seekto 1500']);

    // Let go for good: the browser's controls go too.
    void web.setActionHandler('play', null);
    await settle();
    // Skips the two registrations logged above; seekto is absent because B still holds it.
    expect(writes.slice(2)).toEqual(['play null']);
    expect(handlers.get('play')).toBeNull();
  });

  it('writes metadata, playback and position state only when they change', async () => {
    const { session, writes } = recordedSession();
    const web = new WebMediaSession(session);
    const position = { duration: 4000, position: 1000, playbackRate: 1 };
    for (let i = 0; i < 3; i++) {
      await web.setMetadata(metadata('tundrel bass sound 1'));
      await web.setPlaybackState('playing');
      // A new object each round shows that values are compared by content, not identity. The
      // position of 1000 ms is logged as 1, in seconds.
      await web.setPositionState({ ...position });
    }
    await web.setMetadata(metadata('tundrel bass sound 4'));
    await web.setPlaybackState('paused');
    await web.setMetadata(null);
    await web.setMetadata(null);
    expect(writes).toEqual([
      'metadata tundrel bass sound 1',
      'playbackState playing',
      'position 1',
      'metadata tundrel bass sound 4',
      'playbackState paused',
      'metadata null',
    ]);
    expect(navigator.mediaSession.playbackState).toBe('paused');
  });
});
