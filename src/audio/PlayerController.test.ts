import { describe, expect, it } from 'vitest';
import { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { AudioSourceType } from '@/config/records';
import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import { AudioEngineError } from '@/platform/audioEngine/AudioEngine';
import { createFakePlatform } from '@/platform/fake';
import { ArtworkReader } from './ArtworkReader';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { TRACK_ERROR } from './AudioPlayerHandler';
import { FakeAudioHandler } from './FakeAudioHandler';
import type { MediaItem } from './MediaItem';
import {
  INIT_ERROR,
  NO_HANDLER_LINE,
  PlayerController,
  type PlayerControllerDeps,
} from './PlayerController';
import { ActivePlayerStatus, TracksStatus, type PlayerState } from './PlayerState';
import type { RepeatMode } from './serviceState';
import type { TrackInput } from './tracks';

const ROUTE_A = '/audioplayer_1635834562_c27ef5485b';
const ROUTE_B = '/audioplayer_1637650850_dfc720c26d';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff]);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller as a shown screen has it: created, then opened. */
function opened(deps: PlayerControllerDeps): PlayerController {
  const controller = new PlayerController(deps);
  controller.mount();
  return controller;
}

const track = (name: string, sourceType = AudioSourceType.assets): TrackInput => ({
  sourceType,
  path:
    sourceType === AudioSourceType.assets
      ? `downloaded_assets/p/${name}.mp3`
      : `https://cdn.test/${name}.mp3`,
  metadata: { title: `sound ${name}`, artist: 'tundrel' },
});

function world() {
  const platform = createFakePlatform();
  platform.assets.files.set(DEFAULT_ARTWORK_ASSET, PNG);
  // Sound files: a leading 1 stands for "has a picture", which follows it.
  for (const name of ['a', 'b', 'c'])
    platform.assets.files.set(`downloaded_assets/p/${name}.mp3`, new Uint8Array([1, ...PICTURE]));
  platform.assets.files.set('downloaded_assets/p/bare.mp3', new Uint8Array([0]));
  const reader = new ArtworkReader(platform.assets, (bytes) =>
    Promise.resolve(bytes[0] === 1 ? bytes.subarray(1) : undefined),
  );
  const activePlayer = new ActivePlayerHolder();
  const handlers = new AudioHandlerHolder();
  const started: FakeAudioHandler[] = [];
  let failStart = false;
  let slowStart: Promise<void> | undefined;
  const controller = (route = ROUTE_A) =>
    opened({
      route,
      activePlayer,
      handlers,
      platform,
      appId: 'com.tundrel.com',
      artworkReader: reader,
      startAudio: async (index, items) => {
        if (failStart) throw new Error('service');
        if (slowStart) await slowStart;
        const handler = new FakeAudioHandler(index, items);
        started.push(handler);
        return handler;
      },
    });
  return {
    platform,
    activePlayer,
    handlers,
    started,
    controller,
    failStarts: () => (failStart = true),
    /** Makes the audio service take its time until the returned function is called. */
    slowStarts: () => {
      let done = () => {};
      slowStart = new Promise((resolve) => (done = resolve));
      return done;
    },
    /** A screen with its tracks loaded and play pressed; the handler shows item `index`. */
    async playing(names = ['a'], route = ROUTE_A, index = 0) {
      const c = controller(route);
      await c.loadTracks({ tracks: names.map((n) => track(n)) });
      if (index > 0) c.selectTrack(index);
      c.startOrResume(route, c.state.tracks);
      await flush();
      const handler = started.at(-1) as FakeAudioHandler;
      handler.setCurrent(index, { playing: true });
      return { c, handler };
    },
  };
}

describe('PlayerController loadTracks', () => {
  it('goes through tracksLoading to tracksLoaded with the first track selected', async () => {
    const w = world();
    const c = w.controller();
    const statuses: TracksStatus[] = [];
    c.subscribe((s) => statuses.push(s.tracksStatus));
    await c.loadTracks({ tracks: ['a', 'b', 'c'].map((n) => track(n)) });
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(c.state).toMatchObject({ selectedIndex: 0, selectedItem: { title: 'sound a' } });
    expect(c.state.tracks).toHaveLength(3);
  });

  it('prepares the sources of the loaded tracks', async () => {
    const w = world();
    await w.controller().loadTracks({ tracks: [track('a')] });
    expect(w.platform.audioEngine.prepared.map(({ uri, kind }) => ({ uri, kind }))).toEqual([
      { uri: 'https://assets.test/downloaded_assets/p/a.mp3', kind: 'progressive' },
    ]);
  });

  it('reports an empty list, again after "Try again"', async () => {
    const c = world().controller();
    await c.loadTracks({ tracks: [] });
    const statuses: TracksStatus[] = [];
    c.subscribe((s) => statuses.push(s.tracksStatus));
    await c.loadTracks({ tracks: [] });
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksEmpty]);
    expect(c.state.error).toEqual({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  it('reports a broken list, keeps the previous tracks and logs the failure to the debug sink', async () => {
    const w = world();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    await c.loadTracks({
      tracks: [{ ...track('b'), sourceType: 'AudioSourceType.file' as AudioSourceType }],
    });
    expect(c.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(c.state.error).toEqual({
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
    });
    expect(c.state.tracks.map((t) => t.title)).toEqual(['sound a']);
    expect(w.platform.logs.debugLines).toEqual(['FormatError: Wrong audio type']);
  });
});

describe('PlayerController readTracks', () => {
  it.each([
    [['a', 'b'], TracksStatus.tracksLoaded, { title: undefined, message: undefined }],
    [
      [],
      TracksStatus.tracksEmpty,
      {
        title: 'No audio tracks found',
        message: 'No audio tracks have been added yet. Please, contact the developer.',
      },
    ],
  ])('reads %j at once, without a loading step', (names, status, error) => {
    const c = world().controller();
    const statuses: TracksStatus[] = [];
    c.subscribe((s) => statuses.push(s.tracksStatus));
    c.readTracks({ tracks: names.map((n) => track(n)) });
    expect(statuses).toEqual([status]);
    expect(c.state.error).toEqual(error);
    expect(c.state.tracks.map((t) => t.title)).toEqual(names.map((n) => `sound ${n}`));
    expect(c.state.selectedItem?.title).toBe(names.length ? 'sound a' : undefined);
  });

  it('reports a broken list and logs it to the debug sink', () => {
    const w = world();
    const c = w.controller();
    c.readTracks({
      tracks: [{ ...track('b'), sourceType: 'AudioSourceType.file' as AudioSourceType }],
    });
    expect(c.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(c.state.error.message).toBe('There was an error while trying to open audio tracks.');
    expect(w.platform.logs.debugLines).toEqual(['FormatError: Wrong audio type']);
  });

  it('prepares nothing until asked, then the sources of the tracks read', () => {
    const w = world();
    const c = w.controller();
    c.readTracks({ tracks: [track('a')] });
    expect(w.platform.audioEngine.prepared).toEqual([]);
    c.prepareTracks();
    expect(w.platform.audioEngine.prepared.map(({ uri }) => uri)).toEqual([
      'https://assets.test/downloaded_assets/p/a.mp3',
    ]);
  });

  it('prepares nothing once play has been pressed', async () => {
    const w = world();
    const c = w.controller();
    c.readTracks({ tracks: [track('a')] });
    c.startOrResume(ROUTE_A, c.state.tracks);
    c.prepareTracks();
    await flush();
    c.prepareTracks();
    expect(w.platform.audioEngine.prepared).toEqual([]);
  });

  it('prepares nothing for a screen without tracks', () => {
    const w = world();
    const c = w.controller();
    c.readTracks({ tracks: [] });
    c.prepareTracks();
    expect(w.platform.audioEngine.prepared).toEqual([]);
  });
});

describe('PlayerController playback start', () => {
  it('starts an inactive screen at its selected track and shows it at once, at speed 1', async () => {
    const w = world();
    const c = w.controller();
    await c.loadTracks({ tracks: ['a', 'b', 'c'].map((n) => track(n)) });
    c.selectTrack(2);
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(c.state).toMatchObject({ queueIndex: 2, speed: 1, position: 0 });
    expect(c.state.currentItem).toEqual({ ...c.state.tracks[2], duration: 0, playable: true });
    await flush();
    expect(w.activePlayer.state.activeRoute).toBe(ROUTE_A);
    expect(w.started[0]?.startIndex).toBe(2);
    expect(w.started[0]?.calls).toContain('play');
    expect(c.state).toMatchObject({ isActive: true, playing: true });
  });

  it('makes the first screen inactive when a second one starts, and disposes its handler', async () => {
    const w = world();
    const first = await w.playing(['a'], ROUTE_A);
    const second = await w.playing(['b'], ROUTE_B);
    expect(first.c.state.isActive).toBe(false);
    expect(second.c.state.isActive).toBe(true);
    expect(first.handler.calls).toEqual(expect.arrayContaining(['dispose()', 'stop']));
    expect(w.handlers.handler).toBe(second.handler);
  });

  it('builds a new handler from the first track after a stop (idle), keeping the queue index until it publishes', async () => {
    const w = world();
    const { c, handler } = await w.playing(['a', 'b', 'c'], ROUTE_A, 1);
    handler.publish({ processingState: 'idle', playing: false });
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(c.state.queueIndex).toBe(1);
    await flush();
    expect(w.started).toHaveLength(2);
    expect(w.started[1]?.startIndex).toBeUndefined();
    expect(handler.calls).toContain('dispose()');
  });

  it('keeps each screen to its own position, speed and repeat mode, whichever sound plays', async () => {
    const w = world();
    const first = await w.playing(['a'], ROUTE_A);
    first.c.setSpeed(2);
    first.c.setRepeatMode('one');
    first.handler.positionStream.emit(1500);
    const other = w.controller(ROUTE_B);
    await other.loadTracks({ tracks: [track('b')] });
    await flush();
    expect(other.state).toMatchObject({
      isActive: false,
      playing: false,
      position: 0,
      speed: 1,
      repeatMode: 'none',
    });

    other.startOrResume(ROUTE_B, other.state.tracks);
    await flush();
    const next = w.started[1] as FakeAudioHandler;
    expect(next.calls).not.toContain('setRepeatMode(one)');
    expect(next.calls).not.toContain('setSpeed(2)');
    expect(other.state).toMatchObject({ isActive: true, speed: 1, repeatMode: 'none' });
    // The replaced screen keeps what its own next start would play with.
    expect(first.c.state).toMatchObject({ isActive: false, speed: 2, repeatMode: 'one' });
  });

  it("tells the handler holder's listeners of a new handler only once it was asked to play", async () => {
    const w = world();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    const heard: boolean[] = [];
    w.handlers.subscribe(() => heard.push(w.started[0]?.calls.includes('play') ?? false));
    c.startOrResume(ROUTE_A, c.state.tracks);
    await flush();
    expect(heard).toEqual([true]);
  });

  it('resumes the running handler on the active screen', async () => {
    const { c, handler } = await world().playing();
    c.pause();
    handler.calls.length = 0;
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(handler.calls).toEqual(['play']);
  });

  it('shows an error when the audio service cannot start', async () => {
    const w = world();
    w.failStarts();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    c.startOrResume(ROUTE_A, c.state.tracks);
    await flush();
    expect(c.state).toMatchObject({ activeStatus: ActivePlayerStatus.error, error: INIT_ERROR });
    expect(w.platform.logs.developerLines).toEqual([NO_HANDLER_LINE]);
  });

  it('shows a handler error and hands the engine failure back to the handler', async () => {
    const { c, handler } = await world().playing();
    handler.report(TRACK_ERROR, new AudioEngineError('network', 'gone'));
    expect(c.state).toMatchObject({ activeStatus: ActivePlayerStatus.error, error: TRACK_ERROR });
    expect(handler.calls).toContain('handleError(error)');
  });

  it('clears a playback error when play starts again, so that a new failure is a new change', async () => {
    const w = world();
    const { c, handler } = await w.playing();
    handler.report(TRACK_ERROR, new AudioEngineError('decode', 'bad'));
    handler.publish({ processingState: 'idle', playing: false });
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(c.state.activeStatus).toBe(ActivePlayerStatus.initial);
    await flush();
    (w.started[1] as FakeAudioHandler).report(TRACK_ERROR, new AudioEngineError('decode', 'bad'));
    expect(c.state.activeStatus).toBe(ActivePlayerStatus.error);
  });
});

describe('PlayerController sound started ahead of its handler', () => {
  const aheadUris = (w: ReturnType<typeof world>) =>
    w.platform.audioEngine.startedAhead.map((s) => s.uri);

  it('starts the selected track of an inactive screen before its handler is built', async () => {
    const w = world();
    const uri = 'https://assets.test/downloaded_assets/p/c.mp3';
    let aheadWhenBuilt: string[] = [];
    const c = opened({
      route: ROUTE_A,
      activePlayer: w.activePlayer,
      handlers: w.handlers,
      platform: w.platform,
      appId: 'com.tundrel.com',
      startAudio: (startIndex, items) => {
        aheadWhenBuilt = aheadUris(w);
        return Promise.resolve(new FakeAudioHandler(startIndex, items));
      },
    });
    await c.loadTracks({ tracks: ['a', 'b', 'c'].map((n) => track(n)) });
    c.selectTrack(2);
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(aheadUris(w)).toEqual([uri]);
    await flush();
    expect(aheadWhenBuilt).toEqual([uri]);
    // Settled once the handler was asked to play: it took the sound over, or the sound stops.
    expect(w.platform.audioEngine.startedAhead).toEqual([{ uri, settled: true }]);
  });

  it('starts the first track of an idle active screen ahead of its new handler', async () => {
    const w = world();
    const { c, handler } = await w.playing(['a', 'b', 'c'], ROUTE_A, 1);
    handler.publish({ processingState: 'idle', playing: false });
    w.platform.audioEngine.startedAhead.length = 0;
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(aheadUris(w)).toEqual(['https://assets.test/downloaded_assets/p/a.mp3']);
  });

  it('stops the sound started ahead when the audio service cannot start', async () => {
    const w = world();
    w.failStarts();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(w.platform.audioEngine.startedAhead).toEqual([
      { uri: 'https://assets.test/downloaded_assets/p/a.mp3', settled: false },
    ]);
    await flush();
    expect(w.platform.audioEngine.startedAhead[0]?.settled).toBe(true);
    expect(c.state.error).toEqual(INIT_ERROR);
  });

  it('starts nothing ahead when resuming the running handler', async () => {
    const w = world();
    const { c } = await w.playing();
    c.pause();
    w.platform.audioEngine.startedAhead.length = 0;
    c.startOrResume(ROUTE_A, c.state.tracks);
    expect(w.platform.audioEngine.startedAhead).toEqual([]);
  });
});

describe('PlayerController attach', () => {
  it('follows the running handler when its screen is opened again, seeking a paused handler', async () => {
    const w = world();
    const first = await w.playing(['a']);
    first.c.pause();
    first.c.close();
    first.handler.calls.length = 0;
    const again = w.controller();
    await flush();
    expect(again.state).toMatchObject({
      isActive: true,
      playing: false,
      currentItem: { title: 'sound a' },
    });
    expect([...first.handler.calls].sort()).toEqual([
      'loadBackgroundImage(file:////tmp/music.png)',
      'seek(0)',
    ]);
    expect(w.started).toHaveLength(1);
    first.handler.positionStream.emit(1200);
    expect(again.state.position).toBe(1200);
    expect(first.c.state.position).toBe(0);
  });
});

describe('PlayerController two presses on play in one task', () => {
  /** The states observers were told of: a held component tells them nothing. */
  function published<S>(component: { subscribe(l: (s: S) => void): () => void }): S[] {
    const seen: S[] = [];
    component.subscribe((s) => seen.push(s));
    return seen;
  }

  it.each([
    ['one screen', [ROUTE_A, ROUTE_A]],
    ['two screens', [ROUTE_A, ROUTE_B]],
  ] as const)(
    'releases every hold when play is pressed twice in one task on %s',
    async (_name, routes) => {
      const w = world();
      const screens = [...new Set(routes)].map((route) => w.controller(route));
      for (const c of screens) await c.loadTracks({ tracks: [track('a')] });
      const seen = screens.map((c) => published(c));
      const infos = published(w.activePlayer);
      // A programmatic click and a real one, in one task.
      for (const route of routes) {
        const c = screens.find((screen) => screen.route === route)!;
        c.startOrResume(route, c.state.tracks);
      }
      await flush();
      w.started.at(-1)?.setCurrent(0, { playing: true });
      expect(w.started).toHaveLength(screens.length);
      expect(infos.at(-1)?.activeRoute).toBe(routes[1]);
      expect(seen.at(-1)?.at(-1)).toMatchObject({ isActive: true, playing: true });

      // A later screen still becomes active, and every screen hears of it.
      const later = w.controller('/audioplayer_1637651122_3a9e41b7c0');
      await later.loadTracks({ tracks: [track('b')] });
      later.startOrResume(later.route, later.state.tracks);
      await flush();
      expect(infos.at(-1)?.activeRoute).toBe(later.route);
      for (const states of seen) expect(states.at(-1)?.isActive).toBe(false);
    },
  );
});

describe('PlayerController with a slow audio service', () => {
  it('shows the start a frame after the press, and ignores presses until it plays', async () => {
    const w = world();
    const started = w.slowStarts();
    const c = w.controller();
    await c.loadTracks({ tracks: [track('a')] });
    const seen: PlayerState[] = [];
    c.subscribe((s) => seen.push(s));
    c.startOrResume(ROUTE_A, c.state.tracks);
    await flush();
    expect(seen).toEqual([]);
    w.platform.clock.advance(16);
    expect(seen.at(-1)).toMatchObject({ isActive: true, playbackState: undefined });
    c.startOrResume(ROUTE_A, c.state.tracks);
    c.startOrResume(ROUTE_A, c.state.tracks);
    started();
    await flush();
    expect(w.started).toHaveLength(1);
    expect(seen.at(-1)).toMatchObject({ isActive: true, playing: true });
  });
});

describe('PlayerController reopened while its sound plays', () => {
  it.each([
    ['paused', false],
    ['playing', true],
  ])('shows the position, speed and repeat mode of the sound (%s)', async (_name, playing) => {
    const w = world();
    const first = await w.playing(['a']);
    first.c.setSpeed(2);
    first.c.setRepeatMode('one');
    first.handler.positionStream.emit(1500);
    if (!playing) first.c.pause();
    first.c.close();
    first.handler.calls.length = 0;

    const again = w.controller();
    await flush();
    expect(again.state).toMatchObject({
      isActive: true,
      playing,
      position: 1500,
      speed: 2,
      repeatMode: 'one',
    });
    expect(first.handler.calls.filter((call) => call.startsWith('seek'))).toEqual(
      playing ? [] : ['seek(1500)'],
    );
  });

  it('starts a new handler with the repeat mode and speed the screen shows', async () => {
    const w = world();
    const { c, handler } = await w.playing(['a']);
    c.setSpeed(1.5);
    c.setRepeatMode('one');
    handler.publish({ processingState: 'idle', playing: false });
    c.startOrResume(ROUTE_A, c.state.tracks);
    await flush();
    const next = w.started[1] as FakeAudioHandler;
    const play = next.calls.indexOf('play');
    expect(next.calls.slice(0, play)).toEqual(['setSpeed(1.5)', 'setRepeatMode(one)']);
    expect(next.playbackState.value).toMatchObject({ speed: 1.5, repeatMode: 'one' });
    expect(c.state).toMatchObject({ speed: 1.5, repeatMode: 'one' });

    // Repeat off again: the next handler does not loop, and the screen says so.
    c.setRepeatMode('none');
    next.setCurrent(0, { processingState: 'idle', playing: false });
    c.startOrResume(ROUTE_A, c.state.tracks);
    await flush();
    expect(w.started[2]?.calls).not.toContain('setRepeatMode(one)');
    expect(w.started[2]?.playbackState.value.repeatMode).toBe('none');
  });
});

describe('PlayerController end-of-queue rule', () => {
  async function lastItemOf(duration: number, repeat: RepeatMode = 'none') {
    const w = world();
    const { c, handler } = await w.playing(['a', 'b'], ROUTE_A, 1);
    handler.publish({ repeatMode: repeat });
    handler.durationStream.emit(duration);
    handler.calls.length = 0;
    return { w, c, handler };
  }

  it('goes back to the first item, paused, during the last second of a 3.4 s last item', async () => {
    const { w, c, handler } = await lastItemOf(3400);
    handler.positionStream.emit(2990);
    expect(handler.calls).toEqual([]);
    handler.positionStream.emit(3010);
    handler.positionStream.emit(3250);
    await flush();
    expect(w.platform.logs.developerLines).toEqual(['Position: 3']);
    expect(handler.calls).toEqual(
      expect.arrayContaining(['pause', 'skipToQueueItem(0)', 'setSpeed(1)', 'seek(0)']),
    );
    expect(handler.calls.filter((call) => call === 'pause')).toHaveLength(1);
    expect(c.state).toMatchObject({ playing: false, speed: 1 });
  });

  it.each([
    ['a 1.5 s last item', 1500, 'none'],
    ['a repeated item', 3400, 'one'],
    ['a repeated queue', 3400, 'all'],
  ] as const)('never fires for %s', async (_name, duration, repeat) => {
    const { w, handler } = await lastItemOf(duration, repeat);
    for (let p = 0; p <= duration; p += 100) handler.positionStream.emit(p);
    await flush();
    expect(w.platform.logs.developerLines).toEqual([]);
    expect(handler.calls).toEqual([]);
  });

  it('does not apply to an item before the last', async () => {
    const w = world();
    const { handler } = await w.playing(['a', 'b'], ROUTE_A, 0);
    handler.durationStream.emit(3400);
    handler.positionStream.emit(3100);
    expect(w.platform.logs.developerLines).toEqual([]);
  });
});

describe('PlayerController artwork', () => {
  it('reads the picture one second after the current item last changed', async () => {
    const w = world();
    const { c, handler } = await w.playing(['a', 'b']);
    await flush();
    handler.setCurrent(1);
    w.platform.clock.advance(999);
    await flush();
    expect(c.state.activeStatus).toBe(ActivePlayerStatus.initial);
    w.platform.clock.advance(1);
    await flush();
    expect(c.state).toMatchObject({
      activeStatus: ActivePlayerStatus.imageChanged,
      artwork: PICTURE,
    });
    expect(w.platform.tempFiles.files.get('/tmp/imagesound b.jpg')).toEqual(PICTURE);
    expect(w.platform.tempFiles.files.get('/tmp/music.png')).toEqual(PNG);
    expect(handler.calls).toContain('loadBackgroundImage(file:////tmp/imagesound b.jpg)');
    expect(w.platform.assets.loads.filter((p) => p.endsWith('.mp3'))).toEqual([
      'downloaded_assets/p/b.mp3',
    ]);
  });

  it.each([
    ['a network item', track('x', AudioSourceType.network), [ActivePlayerStatus.imageError]],
    [
      'a sound without picture',
      track('bare'),
      [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError],
    ],
    [
      'a sound whose file cannot be fetched',
      track('missing'),
      [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError],
    ],
  ])('shows no picture for %s', async (_name, input, statuses) => {
    const w = world();
    const c = w.controller();
    await c.loadTracks({ tracks: [input] });
    c.startOrResume(ROUTE_A, c.state.tracks);
    await flush();
    (w.started[0] as FakeAudioHandler).setCurrent(0);
    const seen: ActivePlayerStatus[] = [];
    c.subscribe((s, p) => s.activeStatus !== p.activeStatus && seen.push(s.activeStatus));
    w.platform.clock.advance(1000);
    await flush();
    expect(seen).toEqual(statuses);
    expect(c.state.artwork).toBeUndefined();
  });
});

describe('PlayerController close', () => {
  it('stops following the handler and keeps it playing', async () => {
    const w = world();
    const { c, handler } = await w.playing(['a', 'b']);
    const before = c.state;
    c.close();
    handler.setCurrent(1);
    handler.positionStream.emit(500);
    w.platform.clock.advance(2000);
    await flush();
    expect(c.state).toBe(before);
    expect(handler.calls).not.toContain('stop');
    expect(w.handlers.handler).toBe(handler);
  });
});

it('selectTrack rejects an index outside the tracks', async () => {
  const c = world().controller();
  await c.loadTracks({ tracks: [track('a')] });
  expect(() => c.selectTrack(1)).toThrow(RangeError);
  const item: MediaItem | undefined = c.state.selectedItem;
  expect(item?.title).toBe('sound a');
});
