import { describe, expect, it } from 'vitest';
import { WebTemporaryFiles } from './WebTemporaryFiles';

describe('WebTemporaryFiles', () => {
  it('writes, overwrites and reads back a file, also through its display address', async () => {
    const files = new WebTemporaryFiles();
    const path = `${await files.directoryPath()}/image tundrel bass sound 1.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3, 4, 5]));
    await files.writeFile(path, new Uint8Array([9, 8]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([9, 8]));
    const url = await files.displayUrl(path);
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([9, 8]));
  });

  it.each([
    ['a name holding "/"', '/tmp/image AC/DC.jpg'],
    ['a path outside the directory', '/elsewhere/music.png'],
  ])('refuses %s', async (_name, path) => {
    await expect(new WebTemporaryFiles().writeFile(path, new Uint8Array([1]))).rejects.toThrow();
  });

  it('rejects reading a file that was never written', async () => {
    await expect(new WebTemporaryFiles().displayUrl('/tmp/never.png')).rejects.toThrow();
  });

  it('says plainly when the browser has no private file system', async () => {
    await expect(new WebTemporaryFiles({} as StorageManager).directoryPath()).rejects.toThrow(
      'No private file system in this browser',
    );
  });
});
