import { describe, expect, it, vi } from 'vitest';
import { playerWorld } from './testing/openPlayer';

// Each view of the player gets a render counter: the probe runs the view's own function (its
// hooks become the probe's), so it counts exactly the view's renders, whatever caused them: its
// own state slice, or a parent drawing it again. (A Profiler would also count its children's.)
const { renders, probe } = vi.hoisted(() => {
  const renders = new Map<string, number>();
  const probe = <M extends object>(module: M, name: keyof M & string): M => {
    const view = module[name] as (props: object) => React.ReactNode;
    const Probe = (props: object) => {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return view(props);
    };
    return { ...module, [name]: Probe };
  };
  return { renders, probe };
});

vi.mock(import('./PlayerContent'), async (load) => probe(await load(), 'PlayerContent'));
vi.mock(import('./PlayerControlsRow'), async (load) => probe(await load(), 'PlayerControlsRow'));
vi.mock(import('./ArtworkView'), async (load) => probe(await load(), 'ArtworkView'));
vi.mock(import('./TrackTitles'), async (load) => probe(await load(), 'TrackTitles'));
vi.mock(import('./SeekBar'), async (load) => probe(await load(), 'SeekBar'));
vi.mock(import('./PlayPauseButton'), async (load) => probe(await load(), 'PlayPauseButton'));
vi.mock(import('./PlaylistPanel'), async (load) => probe(await load(), 'PlaylistPanel'));
vi.mock(import('./PlaylistToggleButton'), async (load) =>
  probe(await load(), 'PlaylistToggleButton'),
);
vi.mock(import('./SpeedMenuButton'), async (load) => probe(await load(), 'SpeedMenuButton'));
vi.mock(import('./SleepTimerButton'), async (load) => probe(await load(), 'SleepTimerButton'));
vi.mock(import('./TransportButtons'), async (load) => {
  const module = probe(await load(), 'RepeatButton');
  return probe(probe(module, 'SkipNextButton'), 'SkipPreviousButton');
});

describe('redraws of the player', () => {
  it('opening a screen draws each view once, and the seek bar again for its slider', async () => {
    const world = await playerWorld();
    renders.clear();
    await world.open(world.routes[1]!);
    await expect.element(world.screen.getByRole('slider')).toBeInTheDocument();
    expect(Object.fromEntries(renders)).toEqual({
      PlayPauseButton: 1,
      PlayerContent: 1,
      PlayerControlsRow: 1,
      PlaylistPanel: 1,
      PlaylistToggleButton: 1,
      RepeatButton: 1,
      SeekBar: 2,
      SkipNextButton: 1,
      SkipPreviousButton: 1,
      SleepTimerButton: 1,
      SpeedMenuButton: 1,
      TrackTitles: 1,
    });
  });

  it('a position tick redraws the seek bar and nothing else', async () => {
    const world = await playerWorld();
    const player = await world.open(world.routes[0]!);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // Every view drew at least once: the probes are in place.
    expect([...renders.keys()].sort()).toEqual([
      'ArtworkView',
      'PlayPauseButton',
      'PlayerContent',
      'PlayerControlsRow',
      'PlaylistPanel',
      'PlaylistToggleButton',
      'RepeatButton',
      'SeekBar',
      'SkipNextButton',
      'SkipPreviousButton',
      'SleepTimerButton',
      'SpeedMenuButton',
      'TrackTitles',
    ]);
    await new Promise((r) => setTimeout(r, 0));
    renders.clear();

    const engine = world.engine();
    for (const [position, shown] of [
      [1000, '00:01'],
      [2000, '00:02'],
      [3000, '00:03'],
    ] as const) {
      engine.emitPosition(position);
      await expect.element(player.getByTestId('elapsed-time')).toHaveTextContent(shown);
    }
    expect(Object.fromEntries(renders)).toEqual({ SeekBar: 3 });
  });

  it('a play press redraws the views that show what it changes, not the page', async () => {
    const world = await playerWorld();
    const player = await world.open(world.routes[0]!);
    renders.clear();
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(renders.has('PlayerContent')).toBe(false);
    expect(renders.has('PlayerControlsRow')).toBe(false);
    expect(renders.has('PlayPauseButton')).toBe(true);
  });
});
