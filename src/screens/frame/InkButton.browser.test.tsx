import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InkButton } from './InkButton';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function button() {
  const screen = await render(<InkButton style={{ width: 200, height: 100 }}>tile</InkButton>);
  const element = screen.getByRole('button', { name: 'tile' }).element() as HTMLButtonElement;
  const box = element.getBoundingClientRect();
  const pointer = (type: string) =>
    element.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        button: 0,
        clientX: box.left + 50,
        clientY: box.top + 25,
      }),
    );
  const splashes = () => [...element.querySelectorAll<HTMLElement>('.tbs-ink')];
  return { element, pointer, splashes };
}

describe('ink splash', () => {
  it('grows from the touch point in the next frame and fades once let go of', async () => {
    const b = await button();
    b.pointer('pointerdown');
    expect(b.splashes()).toEqual([]);
    await nextFrame();
    const [splash] = b.splashes();
    // Wide enough to reach the farthest corner (150, 75) from the touch point.
    const radius = Math.hypot(150, 75);
    expect(parseFloat(splash!.style.width)).toBeCloseTo(2 * radius, 1);
    expect(parseFloat(splash!.style.left)).toBeCloseTo(50 - radius, 1);
    expect(parseFloat(splash!.style.top)).toBeCloseTo(25 - radius, 1);
    expect(splash?.hasAttribute('data-leaving')).toBe(false);
    b.pointer('pointerup');
    expect(splash?.hasAttribute('data-leaving')).toBe(true);
  });

  it('fades the splash of a tap let go of before its frame, and then removes it', async () => {
    const b = await button();
    b.pointer('pointerdown');
    b.pointer('pointerup');
    await nextFrame();
    expect(b.splashes().map((s) => s.hasAttribute('data-leaving'))).toEqual([true]);
    await expect.poll(() => b.splashes().length, { timeout: 2000 }).toBe(0);
  });

  it('draws no splash for a tap whose page is covered before its frame', async () => {
    const b = await button();
    b.pointer('pointerdown');
    b.element.parentElement!.inert = true;
    await nextFrame();
    expect(b.splashes()).toEqual([]);
  });
});
