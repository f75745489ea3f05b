import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivity } from '@/config/records';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { FakeMediaSession } from '@/platform/mediaSession/FakeMediaSession';
import { FakeOneShotEngine } from '@/platform/oneShot/FakeOneShotEngine';
import { FakeTemporaryFiles } from '@/platform/tempFiles/FakeTemporaryFiles';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { FakeAudioHandler } from '../FakeAudioHandler';
import { bindMediaSession } from '../mediaSessionBinding';
import { mediaSessionOwners } from '../mediaSessionOwners';
import { followTapSounds, SHOW_DELAY } from './tapMediaSession';
import { TapPlayback } from './TapPlayback';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const [first, second] = settings.routeEntries
  .map((e) => e.activity)
  .filter((a): a is AudioPlayerActivity => a.kind === 'AudioPlayerActivity') as [
  AudioPlayerActivity,
  AudioPlayerActivity,
];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ overlap = false } = {}) {
  const clock = new FakeClock();
  const session = new FakeMediaSession();
  const engine = new FakeOneShotEngine(new Map());
  const assets = new FakeAssetBundle({ 'images/music.png': new Uint8Array([1, 2, 3]) });
  const tempFiles = new FakeTemporaryFiles();
  const handlers = new AudioHandlerHolder();
  const tap = new TapPlayback({
    engine,
    sources: { device: new FakeDevice(), assets },
    handlers,
    now: () => clock.now(),
    overlap: () => overlap,
    onError: () => undefined,
  });
  const stop = followTapSounds(tap, { mediaSession: session, clock, tempFiles, assets });
  /** The controls hear of a change a moment after it, once its promises have settled. */
  const settle = async () => {
    await flush();
    clock.advance(SHOW_DELAY);
    await flush();
  };
  const showPlayer = (handler: FakeAudioHandler) =>
    mediaSessionOwners(session).take('player', () => bindMediaSession(handler, session, tempFiles));
  return { clock, session, engine, tap, handlers, settle, stop, showPlayer };
}

describe("the system's media controls over sounds played from their tiles", () => {
  it('show the sound a tile started, with the default picture, while it plays', async () => {
    const { session, tap, settle } = setUp();
    await tap.toggle(first);
    expect(session.metadata).toBeNull();
    await settle();
    expect(session.playbackState).toBe('playing');
    expect(session.metadata).toEqual({
      title: 'tundrel bass sound 1',
      artist: 'tundrel bass sound 1',
      album: '',
      artwork: [{ src: 'fake-file:/tmp/music.png' }],
    });
  });

  it.each(['pause', 'stop'] as const)(
    "the lock screen's %s silences the tapped sounds and takes the controls away",
    async (action) => {
      const { session, engine, tap, settle } = setUp({ overlap: true });
      await tap.toggle(first);
      await tap.toggle(second);
      await settle();
      expect(session.press(action)).toBe(true);
      expect(engine.voices).toEqual([]);
      await settle();
      expect(session.playbackState).toBe('none');
      expect(session.metadata).toBeNull();
      expect(session.press('pause')).toBe(false);
    },
  );

  it('offers no track or seek controls for a one-shot', async () => {
    const { session, tap, settle } = setUp();
    await tap.toggle(first);
    await settle();
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'stop']);
  });

  it('follow the last sound started, and the one still playing when it ends', async () => {
    const { session, engine, tap, settle } = setUp({ overlap: true });
    await tap.toggle(first);
    await tap.toggle(second);
    await settle();
    expect(session.metadata?.title).toBe('tundrel bass sound 2');
    engine.finish(engine.voices.at(-1)!.uri);
    await settle();
    expect(session.metadata?.title).toBe('tundrel bass sound 1');
    expect(session.playbackState).toBe('playing');
  });

  it("give the controls back to the player's sound when the tapped ones end", async () => {
    const { session, engine, tap, settle, showPlayer } = setUp({ overlap: true });
    const handler = new FakeAudioHandler(0, [{ id: 'asset:///p.mp3', title: 'player sound' }]);
    showPlayer(handler);
    handler.setCurrent(0, { playing: true });
    expect(session.metadata?.title).toBe('player sound');
    await tap.toggle(first);
    await settle();
    expect(session.metadata?.title).toBe('tundrel bass sound 1');
    // The lock screen's play and pause are the tapped sound's now.
    session.press('pause');
    expect(handler.calls).toEqual([]);
    expect(engine.voices).toEqual([]);
    await settle();
    expect(session.metadata?.title).toBe('player sound');
    expect(session.playbackState).toBe('playing');
    session.press('pause');
    expect(handler.calls).toEqual(['pause']);
  });

  it('leave a player started after the tapped sound in the controls when that sound ends', async () => {
    const { session, engine, tap, settle, showPlayer } = setUp({ overlap: true });
    await tap.toggle(first);
    await settle();
    const handler = new FakeAudioHandler(0, [{ id: 'asset:///p.mp3', title: 'player sound' }]);
    showPlayer(handler);
    handler.setCurrent(0, { playing: true });
    engine.stopAll();
    await settle();
    expect(session.metadata?.title).toBe('player sound');
    expect(session.press('previoustrack')).toBe(true);
  });

  it('a new sound replacing the old one (no overlap) shows it without clearing in between', async () => {
    const { session, tap, settle } = setUp();
    await tap.toggle(first);
    await settle();
    const states: string[] = [];
    const set = session.setPlaybackState.bind(session);
    session.setPlaybackState = (state) => {
      states.push(state);
      return set(state);
    };
    await tap.toggle(second);
    await settle();
    expect(session.metadata?.title).toBe('tundrel bass sound 2');
    expect(states).not.toContain('none');
  });

  it('stop showing anything once taken down', async () => {
    const { session, tap, settle, stop } = setUp();
    await tap.toggle(first);
    await settle();
    stop();
    expect(session.playbackState).toBe('none');
    expect(session.press('stop')).toBe(false);
  });
});
