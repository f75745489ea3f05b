import { shell } from './testing/iosShell';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDevice } from './device/CapacitorDevice';
import { CapacitorMediaSession } from './mediaSession/CapacitorMediaSession';
import type { MediaSessionActionDetails } from './mediaSession/MediaSession';
import { CapacitorPermissionHandler } from './permissions/CapacitorPermissionHandler';
import { PlatformError } from './PlatformError';
import { CapacitorRingtoneSetter } from './ringtone/CapacitorRingtoneSetter';

// The iOS shell: no ringtone plugin, and media buttons arrive as plugin events.
beforeEach(() => shell.reset());

describe('the Capacitor implementations in the iOS shell', () => {
  it('know they run on iOS', () => {
    expect(new CapacitorDevice().platform).toBe('ios');
  });

  it.each([
    ['platformSdkLevel', () => new CapacitorRingtoneSetter().platformSdkLevel()],
    ['setRingtoneFromAsset', () => new CapacitorRingtoneSetter().setRingtoneFromAsset('a.mp3')],
    [
      'setAlarmFromNetwork',
      () => new CapacitorRingtoneSetter().setAlarmFromNetwork('https://x/a.mp3'),
    ],
    ['requestStoragePermission', () => new CapacitorPermissionHandler().requestStoragePermission()],
  ])('reject %s with a plain platform error, reaching no native code', async (_name, call) => {
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({
      message: 'Setting a ringtone is not available on iOS',
      code: 'UNAVAILABLE',
    });
    expect(shell.calls).toEqual([]);
  });

  it('register each media action natively once and send presses to the newest handler', async () => {
    const session = new CapacitorMediaSession();
    const got: [string, MediaSessionActionDetails][] = [];
    await session.setActionHandler('nexttrack', (d) => got.push(['old', d]));
    await session.setActionHandler('nexttrack', (d) => got.push(['new', d]));
    await session.setActionHandler('seekto', (d) => got.push(['seek', d]));
    await vi.waitFor(() => expect(shell.listenerCount('MediaSession', 'actionHandler')).toBe(1));
    expect(shell.callsOf('MediaSession', 'setActionHandler')).toEqual([
      { action: 'nexttrack' },
      { action: 'seekto' },
    ]);

    shell.emit('MediaSession', 'actionHandler', { action: 'nexttrack' });
    shell.emit('MediaSession', 'actionHandler', { action: 'seekto', seekTime: 3.25 });
    await vi.waitFor(() =>
      expect(got).toEqual([
        ['new', { action: 'nexttrack' }],
        ['seek', { action: 'seekto', seekTime: 3250 }],
      ]),
    );

    await session.setActionHandler('nexttrack', null);
    shell.emit('MediaSession', 'actionHandler', { action: 'nexttrack' });
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toHaveLength(2);
  });

  it('send no empty picture address to the now-playing controls', async () => {
    await new CapacitorMediaSession().setMetadata({
      title: 'a',
      artist: 'b',
      album: '',
      artwork: [],
    });
    expect(shell.callsOf('MediaSession', 'setMetadata')).toEqual([
      { title: 'a', artist: 'b', album: '', artwork: [] },
    ]);
  });

  it.each<[string, 'playing' | 'paused' | 'none' | undefined, number]>([
    ['while playing at 1.5×, at the speed', 'playing', 1.5],
    ['while paused, at rate 0 so the lock screen’s time stands still', 'paused', 0],
    ['when stopped, at rate 0', 'none', 0],
    ['before any state, at rate 0', undefined, 0],
  ])('send the position %s', async (_case, state, rate) => {
    const session = new CapacitorMediaSession();
    if (state) await session.setPlaybackState(state);
    await session.setPositionState({ duration: 4000, position: 1000, playbackRate: 1.5 });
    expect(shell.callsOf('MediaSession', 'setPositionState')).toEqual([
      { duration: 4, position: 1, playbackRate: rate },
    ]);
  });
});
