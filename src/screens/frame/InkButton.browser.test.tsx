import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InkButton } from './InkButton';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function button() {
  const screen = await render(
    <InkButton aria-label="Play" onClick={() => undefined} style={{ width: 48, height: 48 }} />,
  );
  const el = screen.getByRole('button', { name: 'Play' }).element() as HTMLButtonElement;
  const splashes = () => [...el.querySelectorAll('.tbs-ink')];
  const at = (type: string) =>
    el.dispatchEvent(
      new PointerEvent(type, { bubbles: true, button: 0, clientX: 10, clientY: 10 }),
    );
  return { splashes, at };
}

describe('InkButton splash', () => {
  it('leaves the page untouched during the press and splashes in the next frame', async () => {
    const { splashes, at } = await button();
    at('pointerdown');
    expect(splashes()).toHaveLength(0);
    await nextFrame();
    expect(splashes()).toHaveLength(1);
    expect(splashes()[0]?.hasAttribute('data-leaving')).toBe(false);
    at('pointerup');
    expect(splashes()[0]?.hasAttribute('data-leaving')).toBe(true);
  });

  it('still splashes, fading at once, for a tap released before its frame', async () => {
    const { splashes, at } = await button();
    at('pointerdown');
    at('pointerup');
    await nextFrame();
    expect(splashes()).toHaveLength(1);
    expect(splashes()[0]?.hasAttribute('data-leaving')).toBe(true);
  });
});
