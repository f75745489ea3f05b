import { afterEach, describe, expect, it } from 'vitest';
import { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { AudioSourceType } from '@/config/records';
import { PLAYER_IDS } from '@/config/shippedIds';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import { createWebPlatform } from '@/platform/web';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { TRACK_ERROR } from './AudioPlayerHandler';
import { PlayerController } from './PlayerController';
import { ActivePlayerStatus } from './PlayerState';
import type { TrackInput } from './tracks';

const shipped = (n: number): TrackInput => {
  const ids = PLAYER_IDS[n - 1];
  if (!ids) throw new Error(`no sound ${n}`);
  const title = `tundrel bass sound ${n}`;
  return {
    sourceType: AudioSourceType.assets,
    path: `downloaded_assets/${ids.route}/${ids.file}`,
    metadata: { title, artist: title },
  };
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets the screen's timers run (the redraw after a frame, then the artwork watcher, armed once
 * the sound is out) and reads the status they leave.
 */
function artworkAfterTimers(c: PlayerController, clock: FakeClock): ActivePlayerStatus {
  clock.advance(1000);
  return c.state.activeStatus;
}

let handlers = new AudioHandlerHolder();
afterEach(async () => {
  await handlers.handler?.customAction('dispose');
  handlers = new AudioHandlerHolder();
});

async function openScreen(track: TrackInput) {
  const clock = new FakeClock();
  const platform = {
    ...createWebPlatform({ consentGeography: 'not_eea' }),
    clock,
    logs: new FakeLogs(),
  };
  const activePlayer = new ActivePlayerHolder();
  const route = '/audioplayer_test';
  const c = new PlayerController({
    route,
    activePlayer,
    handlers,
    platform,
    appId: 'com.tundrel.com',
  });
  c.mount();
  await c.loadTracks({ tracks: [track] });
  const trackErrors: string[] = [];
  c.subscribe((s, p) => {
    // The screen shows a message on each change into `error`.
    if (
      s.activeStatus === ActivePlayerStatus.error &&
      p.activeStatus !== ActivePlayerStatus.error
    ) {
      trackErrors.push(s.error.message ?? '');
    }
  });
  return { c, clock, platform, play: () => c.startOrResume(route, c.state.tracks), trackErrors };
}

describe('PlayerController with the web platform', () => {
  it('plays a generated sound, shows it in the media session and reads its picture after a second', async () => {
    const { c, clock, platform, play } = await openScreen(shipped(1));
    play();
    await expect.poll(() => c.state.position).toBeGreaterThan(100);
    expect(c.state).toMatchObject({
      isActive: true,
      playing: true,
      currentItem: { title: 'tundrel bass sound 1' },
    });
    expect(c.state.playbackState?.processingState).toBe('ready');
    // The media session takes the handler over once the frame after the sound is drawn.
    clock.advance(16);
    await expect.poll(() => navigator.mediaSession.metadata?.title).toBe('tundrel bass sound 1');
    expect(navigator.mediaSession.playbackState).toBe('playing');

    await expect.poll(() => artworkAfterTimers(c, clock)).toBe(ActivePlayerStatus.imageChanged);
    const picture = c.state.artwork as Uint8Array;
    expect(picture.subarray(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    // The file is written after the screen got the picture; then the notification shows it.
    const shown = async () => {
      const src = navigator.mediaSession.metadata?.artwork[0]?.src;
      return src ? new Uint8Array(await (await fetch(src)).arrayBuffer()).length : 0;
    };
    await expect.poll(shown).toBe(picture.length);
    expect(await platform.tempFiles.readFile('/tmp/imagetundrel bass sound 1.jpg')).toEqual(
      picture,
    );
  });

  it.each([9, 10])('shows no picture for sound %i', async (n) => {
    const { c, clock, play } = await openScreen(shipped(n));
    play();
    await expect.poll(() => c.state.playing).toBe(true);
    await expect.poll(() => artworkAfterTimers(c, clock)).toBe(ActivePlayerStatus.imageError);
    expect(c.state.artwork).toBeUndefined();
  });

  it('returns to the start, paused, at the end of the sound', async () => {
    const { c, platform, play } = await openScreen(shipped(10));
    play();
    await expect.poll(() => c.state.playing).toBe(true);
    await c.seek(3600);
    await expect
      .poll(() => platform.logs.developerLines, { timeout: 3000 })
      .toEqual(['Position: 4']);
    await expect.poll(() => c.state).toMatchObject({ playing: false, position: 0 });
  });

  it('keeps repeating a sound whose repeat mode is one', async () => {
    const { c, platform, play } = await openScreen(shipped(10));
    play();
    await expect.poll(() => c.state.playing).toBe(true);
    await handlers.handler?.setRepeatMode('one');
    await c.seek(3700);
    await expect.poll(() => c.state.position, { timeout: 3000 }).toBeLessThan(1000);
    expect(c.state.playing).toBe(true);
    expect(platform.logs.developerLines).toEqual([]);
  });
});

describe('PlayerController with sounds that cannot play', () => {
  it.each<[string, TrackInput]>([
    [
      'a missing file',
      { sourceType: AudioSourceType.assets, path: 'downloaded_assets/audioplayer_none/file_0.mp3' },
    ],
    [
      'a corrupt file',
      { sourceType: AudioSourceType.assets, path: 'src/audio/__fixtures__/corrupt.mp3' },
    ],
    [
      'an unreachable address',
      { sourceType: AudioSourceType.network, path: 'http://127.0.0.1:9/sound.mp3' },
    ],
  ])('shows "Track Error" once per press for %s, and stays usable', async (_name, track) => {
    const { c, play, trackErrors } = await openScreen({
      ...track,
      metadata: { title: 'broken', artist: '' },
    });
    play();
    await expect.poll(() => trackErrors).toEqual([TRACK_ERROR.message]);
    // The handler dropped the item and went idle: the screen is ready for another press.
    await expect.poll(() => c.state.playbackState?.processingState).toBe('idle');
    await flush();
    expect(trackErrors).toHaveLength(1);
    expect(c.state.playing).toBe(false);

    play();
    await expect.poll(() => trackErrors).toHaveLength(2);
    expect(c.state.tracks).toHaveLength(1);
  });
});
