import { describe, expect, it } from 'vitest';
import type { Locator } from 'vitest/browser';
import { playerWorld } from './testing/openPlayer';

/** Whether the ring around the play button spins (no value) or is full. */
function ringOf(player: Locator): 'spinning' | 'full' | 'none' {
  const ring = player.element().querySelector('.tbs-play-pause .tbs-progress-ring');
  if (!ring) return 'none';
  return ring.hasAttribute('data-determinate') ? 'full' : 'spinning';
}

/** The play button's accessible name and busy state, as a screen reader hears them. */
function buttonOf(player: Locator): string {
  const button = player.element().querySelector('.tbs-play-pause button')!;
  return `${button.getAttribute('aria-label')}${button.getAttribute('aria-busy') === 'true' ? ' (busy)' : ''}`;
}

describe('play button while the sound loads', () => {
  it('reads Pause and busy from the press, and shows Pause once the sound opened', async () => {
    const world = await playerWorld();
    let opened = () => {};
    world.platform.audioEngine.setup.loadGate = new Promise((resolve) => (opened = resolve));
    const player = await world.open(world.routes[0]!);
    expect([buttonOf(player), ringOf(player)]).toEqual(['Play', 'full']);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    expect(buttonOf(player)).toBe('Pause (busy)');
    await expect.poll(() => ringOf(player)).toBe('spinning');
    expect(world.platform.audioEngine.players).toHaveLength(1);

    opened();
    await expect.poll(() => [buttonOf(player), ringOf(player)]).toEqual(['Pause', 'full']);
    expect(world.engine().playing).toBe(true);
  });

  it('cancels the pending start on a press of Pause, and plays after all on a press of Play', async () => {
    const world = await playerWorld();
    let opened = () => {};
    world.platform.audioEngine.setup.loadGate = new Promise((resolve) => (opened = resolve));
    const player = await world.open(world.routes[0]!);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    expect(buttonOf(player)).toMatch(/^Play/);
    opened();
    await expect.poll(() => [buttonOf(player), ringOf(player)]).toEqual(['Play', 'full']);
    expect(world.engine().playing).toBe(false);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => buttonOf(player)).toBe('Pause');
    expect(world.engine().playing).toBe(true);
  });

  it('plays after all when Play is pressed again before the cancelled start has ended', async () => {
    const world = await playerWorld();
    let opened = () => {};
    world.platform.audioEngine.setup.loadGate = new Promise((resolve) => (opened = resolve));
    const player = await world.open(world.routes[0]!);
    const button = player.getByCSS('.tbs-play-pause button');
    for (let i = 0; i < 3; i++) await button.click();
    expect(buttonOf(player)).toBe('Pause (busy)');
    opened();
    await expect.poll(() => buttonOf(player)).toBe('Pause');
    expect(world.engine().playing).toBe(true);
    expect(world.platform.audioEngine.players).toHaveLength(1);
  });
});
