import { describe, expect, it } from 'vitest';
import { playerWorld } from './testing/openPlayer';

/** A mouse drag on the slider's rail, from and to fractions of its width. */
function dragOn(rail: Element) {
  const box = rail.getBoundingClientRect();
  const at = (fraction: number): PointerEventInit => ({
    bubbles: true,
    pointerId: 1,
    pointerType: 'mouse',
    button: 0,
    buttons: 1,
    clientX: box.left + box.width * fraction,
    clientY: box.top + box.height / 2,
  });
  return {
    start: (f: number) => rail.dispatchEvent(new PointerEvent('pointerdown', at(f))),
    move: (f: number) => document.dispatchEvent(new PointerEvent('pointermove', at(f))),
    release: (f: number) =>
      document.dispatchEvent(new PointerEvent('pointerup', { ...at(f), buttons: 0 })),
  };
}

const seeks = (calls: readonly string[]) => calls.filter((c) => c.startsWith('seek('));

describe('seek bar', () => {
  it('follows the drag without seeking, seeks once on release, then follows the player', async () => {
    const world = await playerWorld();
    const player = await world.open(world.routes[0]!);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    const engine = world.engine();
    engine.emitPosition(1000);
    const slider = player.getByRole('slider', { name: 'Seek' });
    await expect.element(slider).toHaveAttribute('aria-valuenow', '1000');
    await expect.element(slider).toHaveAttribute('aria-valuemax', '5000');
    await expect.element(slider).toHaveAttribute('aria-valuetext', '00:01 of 00:05');
    await expect.element(player.getByTestId('elapsed-time')).toHaveTextContent('00:01');
    await expect.element(player.getByTestId('remaining-time')).toHaveTextContent('00:04');
    const before = seeks(engine.calls).length;

    const drag = dragOn(document.querySelector('.tbs-seek-bar .MuiSlider-root')!);
    drag.start(0.2);
    drag.move(0.6);
    await expect.element(slider).toHaveAttribute('aria-valuenow', '3000');
    // Playback goes on under the finger; the slider stays where the finger is.
    engine.emitPosition(1200);
    await expect.element(player.getByTestId('elapsed-time')).toHaveTextContent('00:01');
    await expect.element(slider).toHaveAttribute('aria-valuenow', '3000');
    expect(seeks(engine.calls)).toHaveLength(before);

    drag.move(0.7);
    drag.release(0.7);
    await expect.poll(() => seeks(engine.calls).slice(before)).toEqual(['seek(3500, -)']);
    engine.emitPosition(3600);
    await expect.element(slider).toHaveAttribute('aria-valuenow', '3600');
    await expect.element(slider).toHaveAttribute('aria-valuetext', '00:03 of 00:05');
    await expect.element(player.getByTestId('elapsed-time')).toHaveTextContent('00:03');
  });

  it('shows zero at both ends on an inactive screen', async () => {
    const world = await playerWorld();
    const [a, b] = [world.routes[0]!, world.routes[1]!];
    const first = await world.open(a);
    await first.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(first.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    world.engine().emitPosition(2500);
    const second = await world.open(b);
    await expect
      .element(second.getByRole('slider', { name: 'Seek' }))
      .toHaveAttribute('aria-valuenow', '0');
    await expect
      .element(second.getByRole('slider', { name: 'Seek' }))
      .toHaveAttribute('aria-valuetext', '00:00 of 00:00');
    await expect.element(second.getByTestId('elapsed-time')).toHaveTextContent('00:00');
    await expect.element(second.getByTestId('remaining-time')).toHaveTextContent('00:00');
  });
});
