import { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { AudioSourceType } from '@/config/records';
import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import { createFakePlatform } from '@/platform/fake';
import { ArtworkReader } from '../ArtworkReader';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { FakeAudioHandler } from '../FakeAudioHandler';
import { PlayerController, type PlayerControllerDeps } from '../PlayerController';
import type { TrackInput } from '../tracks';

/** Player screens over a fake platform and fake handlers, for the controller's tests. */
export const ROUTE_A = '/audioplayer_1635834562_c27ef5485b';
export const ROUTE_B = '/audioplayer_1637650850_dfc720c26d';
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
export const PICTURE = new Uint8Array([0xff, 0xd8, 0xff]);
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller as a shown screen has it: created, then opened. */
export function opened(deps: PlayerControllerDeps): PlayerController {
  const controller = new PlayerController(deps);
  controller.mount();
  return controller;
}

export const track = (name: string, sourceType = AudioSourceType.assets): TrackInput => ({
  sourceType,
  path:
    sourceType === AudioSourceType.assets
      ? `downloaded_assets/p/${name}.mp3`
      : `https://cdn.test/${name}.mp3`,
  metadata: { title: `sound ${name}`, artist: 'tundrel' },
});

export function world() {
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
