import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import { PlayerController } from '@/audio/PlayerController';
import { ActivePlayerStatus, type PlayerState } from '@/audio/PlayerState';
import { createFakePlatform } from '@/platform/fake';
import { PageThemeContext } from '@/screens/frame/PageThemeContext';
import { ArtworkView } from './ArtworkView';
import { PanelAnimation } from './PanelAnimation';
import { PlayerScreenContext } from './PlayerContext';
import { SetAsMenuStore } from './SetAsMenuStore';
import { SleepTimer } from './sleepTimer';
import { SnackbarQueue } from './SnackbarQueue';
import { players, shippedSettings } from './testing/openPlayer';

/** PNG bytes of a one-colour square, drawn by the browser. */
async function png(color: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(8, 8);
  const g = canvas.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, 8, 8);
  return new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
}

async function mount() {
  const platform = createFakePlatform();
  const activity = players(shippedSettings())[0]!;
  const controller = new PlayerController({
    route: activity.route,
    activePlayer: new ActivePlayerHolder(),
    handlers: new AudioHandlerHolder(),
    platform,
    appId: 'com.tundrel.com',
  });
  controller.mount();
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
  const set = (change: Partial<PlayerState>) => controller.emit({ ...controller.state, ...change });
  set({ currentItem: { id: 'asset:///a.mp3', title: 'sound a' } });
  return { view, set };
}

const loads = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

describe('ArtworkView', () => {
  it('shows progress while reading, then the picture; a new picture revokes the old URL', async () => {
    const { view, set } = await mount();
    set({ isActive: true, activeStatus: ActivePlayerStatus.imageLoading });
    await expect
      .element(view.getByRole('progressbar', { name: 'Loading the picture' }))
      .toBeVisible();

    set({ activeStatus: ActivePlayerStatus.imageChanged, artwork: await png('red') });
    const img = view.getByRole('img', { name: 'sound a' });
    await expect.element(img).toBeVisible();
    const first = img.element().getAttribute('src')!;
    expect(first).toMatch(/^blob:/);
    // It fades in once decoded.
    await expect.poll(() => getComputedStyle(img.element()).opacity).toBe('1');

    set({ artwork: await png('blue') });
    await expect.poll(() => img.element().getAttribute('src')).not.toBe(first);
    await expect.poll(() => loads(first)).toBe(false);
    expect(await loads(img.element().getAttribute('src')!)).toBe(true);
  });

  it('keeps the picture through a playback error and shows nothing on an inactive screen', async () => {
    const { view, set } = await mount();
    set({
      isActive: true,
      activeStatus: ActivePlayerStatus.imageChanged,
      artwork: await png('red'),
    });
    await expect.element(view.getByRole('img', { name: 'sound a' })).toBeVisible();
    set({ activeStatus: ActivePlayerStatus.error });
    await expect.element(view.getByRole('img', { name: 'sound a' })).toBeVisible();
    set({ activeStatus: ActivePlayerStatus.imageError, artwork: undefined });
    await expect.element(view.getByRole('img', { name: 'sound a' })).not.toBeInTheDocument();
    set({
      activeStatus: ActivePlayerStatus.imageChanged,
      artwork: await png('red'),
      isActive: false,
    });
    await expect.element(view.getByRole('img', { name: 'sound a' })).not.toBeInTheDocument();
  });
});
