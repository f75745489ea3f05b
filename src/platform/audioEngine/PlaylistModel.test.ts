/*
 * Tests the playlist arithmetic without any engine: which index comes next, how the shuffle order
 * is built and what a removal does to the current index. Models are built with a fixed random
 * value, so the shuffle order is the same on each run. Tags equal the original indices.
 */
import { describe, expect, it } from 'vitest';
import type { AudioSource, LoopMode } from './AudioEngine';
import { PlaylistModel } from './PlaylistModel';

const sources = (n: number): AudioSource<number>[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `u${i}`,
    kind: 'progressive',
    caching: false,
    tag: i,
  }));

function model(n: number, current: number, loop: LoopMode = 'off') {
  const m = new PlaylistModel<number>(() => 0.3);
  m.replace(sources(n), current);
  m.loopMode = loop;
  return m;
}

describe('PlaylistModel', () => {
  // Columns: item count, current index, loop mode, offset, expected index. Wrapping back from 0 of
  // 3 gives position -1, which becomes (-1 + 3) % 3 = 2.
  it.each<[string, number, number, LoopMode, number, number | undefined]>([
    ['next in the middle', 3, 1, 'off', 1, 2],
    ['no next after the last', 3, 2, 'off', 1, undefined],
    ['loop all wraps to the first', 3, 2, 'all', 1, 0],
    ['loop all wraps back to the last', 3, 0, 'all', -1, 2],
    ['loop one still moves on', 3, 0, 'one', 1, 1],
    ['one item, loop all, is its own next', 1, 0, 'all', 1, 0],
    ['one item has no previous', 1, 0, 'off', -1, undefined],
  ])('%s', (_name, n, current, loop, offset, expected) => {
    expect(model(n, current, loop).relativeIndex(offset)).toBe(expected);
  });

  it('follows the shuffle order, which starts at the current item', () => {
    // With 0.3 as the random value the order is 3, 4, 2, 0, 1: the current item stays in front and
    // the others are swapped behind it.
    const m = model(5, 3);
    m.shuffleModeEnabled = true;
    expect(m.order[0]).toBe(3);
    expect([...m.order].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(m.relativeIndex(1)).toBe(m.order[1]);
  });

  it.each([
    ['an item before the current one', 0, 1, false],
    ['the current item', 1, 1, true],
    ['an item after the current one', 2, 1, false],
  ])('keeps the current item when removing %s', (_name, removed, currentAfter, wasCurrent) => {
    const m = model(3, 1);
    expect(m.removeAt(removed)).toBe(wasCurrent);
    // Removing item 0 shifts the current item from 1 to 0. Removing item 1 leaves the index at 1,
    // which is now the former item 2.
    expect(m.currentIndex).toBe(removed < 1 ? 0 : currentAfter);
    // The indices left are renumbered without a gap: after item 0 goes, 1 and 2 become 0 and 1.
    expect([...m.shuffleIndices].sort()).toEqual([0, 1]);
  });
});
