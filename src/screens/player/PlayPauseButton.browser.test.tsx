import { describe, expect, it } from 'vitest';
import type { Locator } from 'vitest/browser';
import { playerWorld } from './testing/openPlayer';

/** Whether the ring around the play button spins (no value) or is full. */
function ringOf(player: Locator): 'spinning' | 'full' | 'none' {
  const ring = player.element().querySelector('.tbs-play-pause .tbs-progress-ring');
  if (!ring) return 'none';
  return ring.hasAttribute('data-determinate') ? 'full' : 'spinning';
}

describe('play button while the sound loads', () => {
  it('spins from the press, ignores further presses, and shows Pause once the sound opened', async () => {
    const world = await playerWorld();
    let opened = () => {};
    world.platform.audioEngine.setup.loadGate = new Promise((resolve) => (opened = resolve));
    const player = await world.open(world.routes[0]!);
    expect(ringOf(player)).toBe('full');

    const play = player.getByRole('button', { name: 'Play', exact: true });
    await play.click();
    await expect.poll(() => ringOf(player)).toBe('spinning');
    for (let i = 0; i < 3; i++) await play.click();
    await expect.element(play).toBeVisible();
    expect(ringOf(player)).toBe('spinning');
    expect(world.platform.audioEngine.players).toHaveLength(1);
    expect(world.engine().calls.filter((call) => call !== 'play')).toEqual(['setSources(1, 0)']);

    opened();
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(() => ringOf(player)).toBe('full');
    expect(world.engine().playing).toBe(true);
  });
});
