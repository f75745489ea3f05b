import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLAYER_IDS } from '@/config/shippedIds';
import { parsePicture } from './parsePicture';

const sound = (n: number): Uint8Array => {
  const ids = PLAYER_IDS[n - 1];
  if (!ids) throw new Error(`no sound ${n}`);
  return new Uint8Array(readFileSync(`public/downloaded_assets/${ids.route}/${ids.file}`));
};
/** What readPicture makes of it: every failure is "no picture". */
const pictureOf = (bytes: Uint8Array) =>
  parsePicture(bytes).then(
    (m) => m.picture,
    () => undefined,
  );

describe('parsePicture', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('finds the JPEG picture of sound %i', async (n) => {
    const bytes = sound(n);
    const picture = await pictureOf(bytes);
    expect(picture?.subarray(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(picture?.length).toBeGreaterThan(1000);
    // A copy, not a view into the file.
    expect(picture?.buffer).not.toBe(bytes.buffer);
  });

  const setSize = (bytes: Uint8Array, size: number) => {
    const out = new Uint8Array(bytes);
    out.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 6);
    return out;
  };
  it.each<[string, () => Uint8Array]>([
    ['sound 9 (ID3v2 without picture)', () => sound(9)],
    ['sound 10 (ID3v1 only)', () => sound(10)],
    ['a tag cut short', () => sound(1).subarray(0, 5000)],
    ['a tag claiming 256 MB', () => setSize(sound(1), 0x0fff_ffff)],
    [
      'a tag of junk',
      () =>
        new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 20, ...Array<number>(20).fill(0xab)]),
    ],
    ['no bytes at all', () => new Uint8Array()],
  ])('finds no picture in %s', async (_name, bytes) => {
    expect(await pictureOf(bytes())).toBeUndefined();
  });
});
