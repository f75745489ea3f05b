import { describe, expect, it } from 'vitest';
import { shippedSettings } from '@/screens/frame/testing/settings';
import type { AudioPlayerActivity } from '@/config/records';
import { resolveTiles } from './resolveTiles';
import { boardSounds, pickRandomSound } from './pickRandomSound';

const settings = shippedSettings();
const dashboard = settings.routeEntries.find((e) => e.activity.kind === 'DashboardActivity')!;
if (dashboard.activity.kind !== 'DashboardActivity') throw new Error('no dashboard');
const sounds = boardSounds(resolveTiles(dashboard.activity, settings.routeEntries));
const title = (s: AudioPlayerActivity | undefined) => s?.tracks.tracks[0]?.metadata.title;
const routeOf = (n: number) => sounds.find((s) => title(s) === `tundrel bass sound ${n}`)!.route;

describe('a random sound of the board', () => {
  it('is drawn from every sound tile once, the link card left out', () => {
    expect(sounds.map(title)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `tundrel bass sound ${n}`),
    );
  });

  it.each([
    // random value, playing sound, the sound started
    [0, undefined, 1],
    [0.999, undefined, 10],
    [0, 1, 2],
    [0.56, 6, 7],
    [0.999, 10, 9],
  ])('with a draw of %s while sound %s plays, starts sound %s', (draw, playing, started) => {
    const picked = pickRandomSound(
      sounds,
      playing === undefined ? undefined : routeOf(playing),
      () => draw,
    );
    expect(title(picked)).toBe(`tundrel bass sound ${started}`);
  });

  it('is the one sound of a board of one, even while it plays', () => {
    const only = sounds.slice(0, 1);
    expect(pickRandomSound(only, only[0]!.route, () => 0.7)).toBe(only[0]);
    expect(pickRandomSound([], undefined, () => 0.7)).toBeUndefined();
  });
});
