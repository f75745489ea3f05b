import { afterEach, describe, expect, it } from 'vitest';
import { PLAYER_IDS } from '@/config/shippedIds';
import { WebAssetBundle } from '@/platform/assets/WebAssetBundle';
import { ArtworkReader } from './ArtworkReader';

const idOf = (n: number) => {
  const ids = PLAYER_IDS[n - 1];
  if (!ids) throw new Error(`no sound ${n}`);
  return `asset:///downloaded_assets/${ids.route}/${ids.file}`;
};

const NativeWorker = globalThis.Worker;
afterEach(() => {
  globalThis.Worker = NativeWorker;
});

/** Counts the workers started from now on. */
function countWorkers(): { count: number } {
  const counter = { count: 0 };
  globalThis.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      counter.count++;
    }
  };
  return counter;
}

describe('ArtworkReader in the browser', () => {
  it('reads the picture of a generated sound in a worker of its own', async () => {
    const workers = countWorkers();
    const picture = await new ArtworkReader(new WebAssetBundle()).readPicture(idOf(3));
    expect(picture?.subarray(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(workers.count).toBe(1);
    // The picture decodes as an image.
    const bitmap = await createImageBitmap(
      new Blob([picture as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    expect(bitmap.width).toBeGreaterThan(0);
  });

  it.each([
    ['sound 9 (no picture)', 9],
    ['sound 10 (ID3v1 only)', 10],
  ])('yields nothing for %s', async (_name, n) => {
    expect(await new ArtworkReader(new WebAssetBundle()).readPicture(idOf(n))).toBeUndefined();
  });

  it('yields nothing for a file that is no MP3', async () => {
    const reader = new ArtworkReader(new WebAssetBundle(`${location.origin}/`));
    expect(await reader.readPicture('src/audio/__fixtures__/corrupt.mp3')).toBeUndefined();
  });

  it('fails when the asset itself is missing', async () => {
    await expect(
      new ArtworkReader(new WebAssetBundle()).readPicture('asset:///downloaded_assets/x.mp3'),
    ).rejects.toThrow('Unable to load asset');
  });
});
