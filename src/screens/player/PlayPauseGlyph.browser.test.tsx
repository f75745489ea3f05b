import { describe, expect, it } from 'vitest';
import { playerWorld } from './testing/openPlayer';

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Each path's drawn box, in the glyph's 24-unit view box. */
function shapesOf(glyph: SVGSVGElement): Box[] {
  return [...glyph.querySelectorAll('path')].map((path) => {
    const { x, y, width, height } = path.getBBox();
    return { left: x, right: x + width, top: y, bottom: y + height };
  });
}

const area = (b: Box) => (b.right - b.left) * (b.bottom - b.top);

describe('play button glyph', () => {
  it('draws the play triangle, then morphs into two pause bars', async () => {
    const world = await playerWorld();
    const player = await world.open(world.routes[0]!);
    const glyph = player.element().querySelector<SVGSVGElement>('.tbs-play-pause-glyph')!;

    const [half1, half2] = shapesOf(glyph);
    expect(area(half1!)).toBeGreaterThan(0);
    expect(area(half2!)).toBeGreaterThan(0);
    // Two halves of one triangle: they meet, and the left one is the full height.
    expect(half1!.right).toBe(half2!.left);
    expect(half1!).toMatchObject({ left: 8, top: 5, bottom: 19 });
    expect(half2!.right).toBe(19);

    const morphs: string[] = [];
    glyph.addEventListener('transitionrun', (e) => morphs.push(e.propertyName));
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(() => morphs).toEqual(['d', 'd']);
    await expect
      .poll(() => shapesOf(glyph))
      .toEqual([
        { left: 6, right: 10, top: 5, bottom: 19 },
        { left: 14, right: 18, top: 5, bottom: 19 },
      ]);
  });
});
