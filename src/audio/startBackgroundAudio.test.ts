import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import type { FakeAudioEngine } from '@/platform/audioEngine/FakeAudioEngine';
import { afterQueuedTasks } from '@/platform/audioEngine/afterQueuedTasks';
import { startBackgroundAudio } from './startBackgroundAudio';
import { mediaItemFromTrack } from './tracks';
import { AudioSourceType } from '@/config/records';

const track = (name: string) =>
  mediaItemFromTrack({
    sourceType: AudioSourceType.assets,
    path: `downloaded_assets/p/${name}.mp3`,
    metadata: { title: `sound ${name}`, artist: 'tundrel' },
  });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The sound is out and the frame after it drawn: the media session binds then. */
async function afterSoundAndFrame(platform: ReturnType<typeof createFakePlatform>) {
  await afterQueuedTasks();
  platform.clock.advance(16);
  await afterQueuedTasks();
}

async function start(names = ['a', 'b']) {
  const platform = createFakePlatform();
  const handler = await startBackgroundAudio(platform, 'com.tundrel.com', 0, names.map(track));
  await handler.started;
  // The media session takes a new handler over once its sound is out (the fake's at once), in
  // a task after its start, and the frame after it.
  await afterSoundAndFrame(platform);
  const engine = platform.audioEngine.lastPlayer as FakeAudioEngine<unknown>;
  return { platform, handler, engine, session: platform.mediaSession };
}

describe('startBackgroundAudio', () => {
  it('plays packaged sounds from the asset bundle', async () => {
    const { engine } = await start();
    expect(engine.sources.map((s) => s.uri)).toEqual([
      'https://assets.test/downloaded_assets/p/a.mp3',
      'https://assets.test/downloaded_assets/p/b.mp3',
    ]);
  });

  it('shows the current item, its picture file and the playback state in the media session', async () => {
    const { platform, handler, session } = await start();
    expect(session.metadata).toEqual({
      title: 'sound a',
      artist: 'tundrel',
      album: '',
      artwork: [],
    });
    expect(session.playbackState).toBe('paused');
    await platform.tempFiles.writeFile('/tmp/music.png', new Uint8Array([1]));
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await flush();
    expect(session.metadata?.artwork).toEqual([{ src: 'fake-file:/tmp/music.png' }]);
    await handler.play();
    expect(session.playbackState).toBe('playing');
    expect(session.positionState).toEqual({ duration: 5000, position: 0, playbackRate: 1 });
    await handler.stop();
    expect(session.playbackState).toBe('none');
  });

  it.each([
    ['play', {}, (e: FakeAudioEngine<unknown>) => e.playing, true],
    ['nexttrack', {}, (e: FakeAudioEngine<unknown>) => e.currentIndex, 1],
    ['seekto', { seekTime: 1200 }, (e: FakeAudioEngine<unknown>) => e.position, 1200],
    ['seekforward', {}, (e: FakeAudioEngine<unknown>) => e.position, 5000],
  ] as const)(
    'sends the system control %s to the handler',
    async (action, details, read, expected) => {
      const { engine, session } = await start();
      expect(session.press(action, details)).toBe(true);
      await flush();
      expect(read(engine)).toBe(expected);
    },
  );

  it("ends playback at the start on the system's stop and takes the controls away until a new play", async () => {
    const { handler, engine, session } = await start();
    await handler.play();
    engine.emitPosition(2300);
    expect(session.press('stop')).toBe(true);
    await flush();
    expect(engine).toMatchObject({ playing: false, position: 0, processingState: 'idle' });
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(session).toMatchObject({ playbackState: 'none', metadata: null, positionState: null });

    // A media key's play after the stop shows the sound again.
    session.press('play');
    await flush();
    expect(session.playbackState).toBe('playing');
    expect(session.metadata?.title).toBe('sound a');
  });

  it('takes the media session over only once the new sound is out', async () => {
    const platform = createFakePlatform();
    const handler = await startBackgroundAudio(platform, 'com.tundrel.com', 0, [track('a')]);
    const engine = platform.audioEngine.lastPlayer as FakeAudioEngine<unknown>;
    let sound!: () => void;
    engine.whenSounding = () => new Promise<void>((resolve) => (sound = resolve));
    await handler.play();
    await afterQueuedTasks();
    const session = platform.mediaSession;
    expect(session.metadata).toBeNull();
    expect(session.press('pause')).toBe(false);
    sound();
    await afterQueuedTasks();
    // Not before the frame that follows the sound.
    expect(session.metadata).toBeNull();
    await afterSoundAndFrame(platform);
    expect(session.metadata?.title).toBe('sound a');
    expect(session.playbackState).toBe('playing');
    expect(session.press('pause')).toBe(true);
  });

  it('keeps an older start that sounds late from taking the media session back', async () => {
    const platform = createFakePlatform();
    const older = await startBackgroundAudio(platform, 'com.tundrel.com', 0, [track('a')]);
    let sound!: () => void;
    const olderEngine = platform.audioEngine.lastPlayer as FakeAudioEngine<unknown>;
    olderEngine.whenSounding = () => new Promise<void>((resolve) => (sound = resolve));
    await older.play();
    await afterQueuedTasks();
    await startBackgroundAudio(platform, 'com.tundrel.com', 0, [track('b')]);
    await afterSoundAndFrame(platform);
    sound();
    await afterSoundAndFrame(platform);
    expect(platform.mediaSession.metadata?.title).toBe('sound b');
  });

  it('lets only the newest handler drive the media session', async () => {
    const first = await start(['a']);
    const second = await startBackgroundAudio(first.platform, 'com.tundrel.com', 0, [track('b')]);
    await second.started;
    await afterSoundAndFrame(first.platform);
    await first.handler.play();
    expect(first.session.metadata?.title).toBe('sound b');
    expect(first.session.playbackState).toBe('paused');
    first.session.press('play');
    await flush();
    expect(first.engine.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect((first.platform.audioEngine.lastPlayer as FakeAudioEngine<unknown>).playing).toBe(true);
  });
});
