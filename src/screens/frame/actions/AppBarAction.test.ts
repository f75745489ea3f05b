import { describe, expect, it } from 'vitest';
import { splitActions, type AppBarAction } from './AppBarAction';

const action = (kind: string): AppBarAction => ({
  kind,
  ToolbarButton: () => null,
  menuItem: { label: kind, run: () => {} },
});
const list = (n: number) => Array.from({ length: n }, (_, i) => action(`A${i + 1}`));
const kinds = (actions: readonly AppBarAction[]) => actions.map((a) => a.kind);

describe('the app-bar action rule', () => {
  it.each([
    [0, [], []],
    [1, ['A1'], []],
    [3, ['A1', 'A2', 'A3'], []],
    [4, ['A1', 'A2'], ['A3', 'A4']],
    [6, ['A1', 'A2'], ['A3', 'A4', 'A5', 'A6']],
  ])('with %i actions shows %j as buttons and %j in the overflow menu', (n, buttons, overflow) => {
    const split = splitActions(list(n));
    expect(kinds(split.buttons)).toEqual(buttons);
    expect(kinds(split.overflow)).toEqual(overflow);
  });
});
