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

  it.each([
    ['no Storage API', undefined],
    ['a Storage API without a private file system', {} as StorageManager],
    [
      'a private file system that will not open (a private window)',
      {
        getDirectory: () =>
          Promise.reject(new DOMException('The operation failed', 'UnknownError')),
      } as unknown as StorageManager,
    ],
  ])('keeps the files in memory where the browser has %s', async (_name, storage) => {
    const files = new WebTemporaryFiles(storage);
    const path = `${await files.directoryPath()}/image tundrel bass sound 1.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    await files.writeFile(path, new Uint8Array([7]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([7]));
    const url = await files.displayUrl(path);
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([7]));
    await expect(files.readFile('/tmp/never.png')).rejects.toThrow();
    await expect(files.writeFile('/tmp/image AC/DC.jpg', new Uint8Array([1]))).rejects.toThrow();
  });
});
