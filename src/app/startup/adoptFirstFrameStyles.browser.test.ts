import { afterEach, describe, expect, it } from 'vitest';
import { adoptFirstFrameStyles } from './adoptFirstFrameStyles';

let cleanup: (() => void)[] = [];
afterEach(() => {
  cleanup.forEach((undo) => undo());
  cleanup = [];
});

/** A first frame as the build writes it: its style attributes as rules of the page's sheet. */
function firstFrame(markup: string): HTMLElement {
  const style = document.createElement('style');
  style.textContent =
    '#root [data-tbs-style="1"] { color: rgb(1, 2, 3); margin-left: 4px; }' +
    '#root [data-tbs-style="2"] { opacity: 0.5; }' +
    ':root[data-tbs-look="dark"] #root [data-tbs-style="1"] { color: rgb(7, 8, 9); margin-left: 4px; }';
  document.head.appendChild(style);
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = markup;
  document.body.appendChild(root);
  cleanup.push(
    () => style.remove(),
    () => root.remove(),
  );
  return root;
}

describe('adoptFirstFrameStyles', () => {
  it.each([
    ['light', 'color: rgb(1, 2, 3); margin-left: 4px;'],
    ['dark', 'color: rgb(7, 8, 9); margin-left: 4px;'],
  ])('takes the styles of the look the frame was painted in (%s)', (look, style) => {
    if (look === 'dark') {
      document.documentElement.setAttribute('data-tbs-look', 'dark');
      cleanup.push(() => document.documentElement.removeAttribute('data-tbs-look'));
    }
    const root = firstFrame('<p data-tbs-style="1">a</p><i data-tbs-style="2"></i>');
    adoptFirstFrameStyles(root);
    expect(root.firstElementChild!.getAttribute('style')).toBe(style);
    expect(root.lastElementChild!.getAttribute('style')).toBe('opacity: 0.5;');
  });

  it('turns each rule into the inline style of its elements and drops the marker', () => {
    const root = firstFrame(
      '<p data-tbs-style="1">a</p><p data-tbs-style="1">b</p><i data-tbs-style="2"></i>',
    );
    adoptFirstFrameStyles(root);
    const [a, b, i] = [...root.children] as [HTMLElement, HTMLElement, HTMLElement];
    for (const p of [a, b]) {
      expect(p.getAttribute('style')).toBe('color: rgb(1, 2, 3); margin-left: 4px;');
      expect(p.hasAttribute('data-tbs-style')).toBe(false);
    }
    expect(i.getAttribute('style')).toBe('opacity: 0.5;');
  });

  it('keeps a property the app set since taking over, and takes the others from the rule', () => {
    const root = firstFrame('<p data-tbs-style="1">a</p>');
    const p = root.firstElementChild as HTMLElement;
    p.style.color = 'rgb(9, 9, 9)';
    adoptFirstFrameStyles(root);
    expect(p.style.color).toBe('rgb(9, 9, 9)');
    expect(p.style.marginLeft).toBe('4px');
    // Once adopted, removing an inline property leaves nothing from the first frame behind.
    p.style.removeProperty('margin-left');
    expect(getComputedStyle(p).marginLeft).toBe('0px');
  });
});
