import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { PAGES } from '@/app/pages';
import { TRACK_ERROR } from '@/audio/AudioPlayerHandler';
import {
  players,
  playerWorld,
  shippedSettings,
  withActivity,
  withTracks,
} from './testing/openPlayer';

describe('player screen', () => {
  it('enables its controls only while it is the active screen', async () => {
    const world = await playerWorld();
    const player = await world.open(world.routes[0]!);
    const repeat = player.getByRole('button', { name: 'Repeat', exact: true });
    await expect.element(repeat).toBeDisabled();
    await expect
      .element(player.getByRole('button', { name: 'Sleep timer', exact: true }))
      .toHaveAttribute('aria-disabled', 'true');
    await expect.element(player.getByTestId('elapsed-time')).toHaveTextContent('00:00');
    await expect.element(player.getByTestId('remaining-time')).toHaveTextContent('00:00');
    await player.getByRole('button', { name: 'Change playback speed' }).click();
    await expect
      .element(world.screen.getByRole('menuitem', { name: '2x' }))
      .toHaveAttribute('aria-disabled', 'true');
    world.back.pressBack();

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.element(repeat).toBeEnabled();
    await expect
      .element(player.getByRole('button', { name: 'Sleep timer', exact: true }))
      .toHaveAttribute('aria-disabled', 'false');
    // A single track: nothing before it, nothing after it.
    await expect
      .element(player.getByRole('button', { name: 'Previous', exact: true }))
      .toBeDisabled();
    await expect.element(player.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();

    await player.getByRole('button', { name: 'Change playback speed' }).click();
    await world.screen.getByRole('menuitem', { name: '2x' }).click();
    await expect
      .element(player.getByRole('button', { name: 'Change playback speed' }))
      .toHaveTextContent('2.0x');
    expect(world.engine().speed).toBe(2);
  });

  it('pressing play on a second screen makes it active and disables the first', async () => {
    const world = await playerWorld();
    const [a, b] = [world.routes[0]!, world.routes[1]!];
    const first = await world.open(a);
    await first.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(first.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    const second = await world.open(b);
    await second.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(second.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.element(second.getByRole('button', { name: 'Repeat', exact: true })).toBeEnabled();
    // The first screen lies under the second now: hidden, but still there.
    const hidden = { exact: true, includeHidden: true };
    await expect.element(first.getByRole('button', { name: 'Repeat', ...hidden })).toBeDisabled();
    await expect
      .element(first.getByRole('button', { name: 'Play', ...hidden }))
      .toBeInTheDocument();
    await expect
      .element(first.getByRole('button', { name: 'Sleep timer', ...hidden }))
      .toHaveAttribute('aria-disabled', 'true');
    expect(world.services.holder.state.activeRoute).toBe(b);
  });

  it('a playlist tap on an inactive screen changes the titles and plays nothing', async () => {
    const world = await playerWorld(withTracks(shippedSettings(), 3));
    const player = await world.open(world.routes[0]!);
    await expect.element(player.getByTestId('track-title')).toHaveTextContent('track 1');
    await player.getByRole('button', { name: 'Playlist', exact: true }).click();
    const rows = player.getByRole('list', { name: 'Playlist', exact: true }).getByRole('button');
    await expect.element(rows.nth(0)).toHaveTextContent('track 1 - artist 1');
    await rows.nth(2).click();
    await expect.element(player.getByTestId('track-title')).toHaveTextContent('track 3');
    await expect.element(player.getByTestId('track-artist')).toHaveTextContent('artist 3');
    await expect.element(rows.nth(2)).toHaveAttribute('aria-current', 'true');
    expect(world.platform.audioEngine.players).toHaveLength(0);

    // The next press on play starts from the chosen row.
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(world.engine().calls[0]).toBe('setSources(3, 2)');
    await expect.element(player.getByTestId('track-title')).toHaveTextContent('track 3');
    await expect.element(player.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
    await expect
      .element(player.getByRole('button', { name: 'Previous', exact: true }))
      .toBeEnabled();
  });

  it('shows the handler’s error in the error snack bar, once per failed start', async () => {
    const world = await playerWorld();
    const player = await world.open(world.routes[0]!);
    const track = players(world.services.settings)[0]!.tracks.tracks[0]!;
    world.platform.audioEngine.setup.failing.add(world.platform.assets.urlFor(track.path));
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    const alert = player.getByRole('alert');
    await expect.element(alert).toHaveTextContent(TRACK_ERROR.message ?? '');
    // Still usable: the message goes after 4 s and the next failed start shows it again.
    world.platform.clock.advance(4000);
    await expect.element(alert).not.toBeInTheDocument();
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(alert).toHaveTextContent(TRACK_ERROR.message ?? '');
  });

  it('draws the player, not a loading ring, in the commit that opens it', async () => {
    const world = await playerWorld();
    await PAGES.AudioPlayerEntry.preload();
    const route = world.routes[1]!;
    flushSync(() => world.navigator.push(route));
    const page = document.querySelector(`.tbs-page[data-route="${route}"]`);
    expect(page?.querySelector('[aria-label="Loading"]')).toBeNull();
    expect(page?.querySelector('[aria-label="Play"]')).not.toBeNull();
  });

  it('prepares its sources once its first frame is drawn, not within the opening', async () => {
    const world = await playerWorld();
    await world.open(world.routes[1]!);
    const track = players(world.services.settings)[1]!.tracks.tracks[0]!;
    expect(world.platform.audioEngine.prepared).toEqual([]);
    world.platform.clock.advance(16);
    expect(world.platform.audioEngine.prepared.map((p) => p.uri)).toEqual([
      world.platform.assets.urlFor(track.path),
    ]);
  });

  it('shows the load error with "Try again" when a screen has no tracks', async () => {
    const settings = shippedSettings();
    const route = players(settings)[0]!.route;
    const world = await playerWorld(
      withActivity(
        settings,
        (e) => e.activity.route === route,
        () => ({ tracks: { tracks: [] } }),
      ),
    );
    world.navigator.push(route);
    const panel = world.screen.getByRole('alert', { name: 'No audio tracks found' });
    await expect.element(panel).toBeVisible();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect.element(panel).toBeVisible();
  });
});
