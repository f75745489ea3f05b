import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { CapacitorMediaSession } from './CapacitorMediaSession';
import type { MediaSessionAction, MediaSessionActionDetails } from './MediaSession';

beforeEach(() => shell.reset());

const press = (action: MediaSessionAction, data: Record<string, unknown> = {}) =>
  shell.callBack('MediaSession', 'setActionHandler', (o) => o.action === action, {
    action,
    ...data,
  });

describe('CapacitorMediaSession on Android', () => {
  it.each([
    [
      'an item with its picture',
      {
        title: 'tundrel bass sound 3',
        artist: 'tundrel bass sound 3',
        album: '',
        artwork: [{ src: 'data:image/png;base64,iVBO' }],
      },
      {
        title: 'tundrel bass sound 3',
        artist: 'tundrel bass sound 3',
        album: '',
        artwork: [{ src: 'data:image/png;base64,iVBO' }],
      },
    ],
    [
      'an item without a picture, clearing the previous one',
      { title: 'a', artist: 'b', album: 'c', artwork: [] },
      { title: 'a', artist: 'b', album: 'c', artwork: [{ src: '' }] },
    ],
    [
      'an item whose picture is an address, as no picture (the plugin would download it)',
      { title: 'a', artist: 'b', album: '', artwork: [{ src: 'https://art.example/a.png' }] },
      { title: 'a', artist: 'b', album: '', artwork: [{ src: '' }] },
    ],
    ['nothing', null, { title: '', artist: '', album: '', artwork: [{ src: '' }] }],
  ])('shows %s', async (_case, metadata, sent) => {
    await new CapacitorMediaSession().setMetadata(metadata);
    expect(shell.callsOf('MediaSession', 'setMetadata')).toEqual([sent]);
  });

  it.each(['playing', 'paused', 'none'] as const)(
    'passes the playback state %s (the foreground service follows it)',
    async (state) => {
      await new CapacitorMediaSession().setPlaybackState(state);
      expect(shell.callsOf('MediaSession', 'setPlaybackState')).toEqual([{ playbackState: state }]);
    },
  );

  it.each([
    [
      'in seconds',
      { duration: 90500, position: 30250, playbackRate: 1.5 },
      { duration: 90.5, position: 30.25, playbackRate: 1.5 },
    ],
    [
      'clamped to the duration',
      { duration: 2000, position: 2600, playbackRate: 1 },
      { duration: 2, position: 2, playbackRate: 1 },
    ],
    ['as zeros when unknown', null, { duration: 0, position: 0, playbackRate: 1 }],
  ])('sends the position state %s', async (_case, state, sent) => {
    await new CapacitorMediaSession().setPositionState(state);
    expect(shell.callsOf('MediaSession', 'setPositionState')).toEqual([sent]);
  });

  it('delivers each media button to the handler of its action, seek times in ms', async () => {
    const session = new CapacitorMediaSession();
    const got: MediaSessionActionDetails[] = [];
    for (const action of ['play', 'nexttrack', 'seekto'] as const)
      await session.setActionHandler(action, (d) => got.push(d));
    expect(shell.callsOf('MediaSession', 'setActionHandler')).toEqual([
      { action: 'play' },
      { action: 'nexttrack' },
      { action: 'seekto' },
    ]);
    press('nexttrack');
    press('seekto', { seekTime: 12.5 });
    await vi.waitFor(() =>
      expect(got).toEqual([{ action: 'nexttrack' }, { action: 'seekto', seekTime: 12500 }]),
    );
  });

  it('sends a press only to the newest handler, and none after removal', async () => {
    const session = new CapacitorMediaSession();
    const first = vi.fn();
    const second = vi.fn();
    await session.setActionHandler('pause', first);
    await session.setActionHandler('pause', second);
    press('pause');
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith({ action: 'pause' }));
    await session.setActionHandler('pause', null);
    press('pause');
    await new Promise((r) => setTimeout(r, 20));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('resolves even when the plugin refuses a value', async () => {
    shell.answer('MediaSession', 'setPositionState', () => {
      throw new NativeError('bad position');
    });
    await expect(
      new CapacitorMediaSession().setPositionState({ duration: 1, position: 0, playbackRate: 1 }),
    ).resolves.toBeUndefined();
  });
});
