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

  it('keeps a display address readable after its file is written again (the default picture is, at every start)', async () => {
    const files = new WebTemporaryFiles();
    const path = `${await files.directoryPath()}/music.png`;
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    const url = await files.displayUrl(path);
    // Written again while the media session may still be reading the address it was given.
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // The next address of the same picture is the same one: one URL per picture.
    expect(await files.displayUrl(path)).toBe(url);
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
