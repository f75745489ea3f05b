import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { ArtworkReader } from '@/audio/ArtworkReader';
import { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import { FakeAudioHandler } from '@/audio/FakeAudioHandler';
import { PlayerController } from '@/audio/PlayerController';
import { ActivePlayerStatus } from '@/audio/PlayerState';
import { AudioSourceType } from '@/config/records';
import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import { createFakePlatform } from '@/platform/fake';
import { PageThemeContext } from '@/screens/frame/PageThemeContext';
import { ArtworkView } from './ArtworkView';
import { PanelAnimation } from './PanelAnimation';
import { PlayerScreenContext } from './PlayerContext';
import { preparePicture } from './preparedPictures';
import { SetAsMenuStore } from './SetAsMenuStore';
import { SleepTimer } from './sleepTimer';
import { SnackbarQueue } from './SnackbarQueue';
import { players, shippedSettings } from './testing/openPlayer';

const SOUND = 'downloaded_assets/p/a.mp3';

async function png(color: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(8, 8);
  const g = canvas.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, 8, 8);
  return new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A player screen's picture with a worker that answers when the test says, and a handler whose
 * sound comes out when the test says.
 */
async function screenWithSlowWorker() {
  const platform = createFakePlatform();
  platform.assets.files.set(DEFAULT_ARTWORK_ASSET, new Uint8Array([0x89, 0x50]));
  platform.assets.files.set(SOUND, new Uint8Array([1, 2, 3]));
  const picture = await png('red');
  let answer!: () => void;
  const parsed = new Promise<void>((resolve) => (answer = resolve));
  const reader = new ArtworkReader(platform.assets, () => parsed.then(() => picture));
  let sound!: () => void;
  const sounding = new Promise<void>((resolve) => (sound = resolve));
  const activity = players(shippedSettings())[0]!;
  const controller = new PlayerController({
    route: activity.route,
    activePlayer: new ActivePlayerHolder(),
    handlers: new AudioHandlerHolder(),
    platform,
    appId: 'com.tundrel.com',
    artworkReader: reader,
    startAudio: (index, items) => {
      const handler = new FakeAudioHandler(index, items);
      handler.whenSounding = () => sounding;
      const play = handler.play.bind(handler);
      // Its state follows once the sound is out, as a media element's "playing" does.
      handler.play = () => {
        void sounding.then(() => handler.setCurrent(0, { playing: true }));
        return play();
      };
      return Promise.resolve(handler);
    },
  });
  controller.mount();
  controller.readTracks({
    tracks: [{ sourceType: AudioSourceType.assets, path: SOUND, metadata: { title: 'sound a' } }],
  });
  const screen = {
    activity,
    controller,
    panel: new PanelAnimation(),
    sleepTimer: new SleepTimer({ clock: platform.clock, pause: () => {} }),
    snackbars: new SnackbarQueue(platform.clock),
    setAsMenu: new SetAsMenuStore(),
    startSetAs: () => {},
  };
  const view = await render(
    <PageThemeContext.Provider value={activity.theme!}>
      <PlayerScreenContext.Provider value={screen}>
        <ArtworkView />
      </PlayerScreenContext.Provider>
    </PageThemeContext.Provider>,
  );
  /** The statuses each published state carried, with whether it was playing. */
  const seen: [ActivePlayerStatus, boolean][] = [];
  controller.subscribe((s) => seen.push([s.activeStatus, s.playing]));
  return { controller, view, picture, answer, sound, seen, platform };
}

describe('the picture on a press on play', () => {
  it('read while the screen opened, it is drawn in the first frame after the sound is out', async () => {
    const w = await screenWithSlowWorker();
    const prefetched = w.controller.prefetchArtwork();
    w.answer();
    await preparePicture((await prefetched)!);

    w.controller.startOrResume(w.controller.route, w.controller.state.tracks);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Before the sound, the screen holds still: no picture, no progress box.
    expect(document.querySelector('.tbs-artwork-card, [role="progressbar"]')).toBeNull();
    w.sound();
    await nextFrame();
    const img = document.querySelector<HTMLImageElement>('.tbs-artwork-card img');
    expect(img?.complete).toBe(true);
    expect(img?.style.opacity).toBe('1');
    // The sound's first state and the picture came in one redraw.
    expect(w.seen.find(([, playing]) => playing)?.[0]).toBe(ActivePlayerStatus.imageChanged);
    // A second later the notification's part runs, and the screen is left as it was.
    w.platform.clock.advance(1100);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.seen.map(([s]) => s)).not.toContain(ActivePlayerStatus.imageLoading);
  });

  it('with a worker slower than the sound, the sound comes first and the picture when read', async () => {
    const w = await screenWithSlowWorker();
    const startedAt = w.platform.clock.now();
    const prefetched = w.controller.prefetchArtwork();
    w.controller.startOrResume(w.controller.route, w.controller.state.tracks);
    w.sound();
    await expect.poll(() => w.controller.state.playing).toBe(true);
    expect(w.controller.state.activeStatus).toBe(ActivePlayerStatus.initial);
    expect(document.querySelector('.tbs-artwork-card')).toBeNull();

    w.answer();
    expect(await prefetched).toBe(w.picture);
    await expect.element(w.view.getByRole('img', { name: 'sound a' })).toBeInTheDocument();
    expect(w.controller.state.artwork).toBe(w.picture);
    // Shown without waiting for the one-second artwork flow, and never behind a progress box.
    expect(w.platform.clock.now()).toBe(startedAt);
    expect(w.seen.map(([s]) => s)).not.toContain(ActivePlayerStatus.imageLoading);
  });
});
