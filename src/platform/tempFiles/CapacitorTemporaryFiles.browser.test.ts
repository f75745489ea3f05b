import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../base64';
import { NativeError } from '../testing/FakeNativeShell';
import { PlatformError } from '../PlatformError';
import { CapacitorTemporaryFiles } from './CapacitorTemporaryFiles';

const CACHE = '/data/user/0/com.tundrel.com/cache';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const files = new Map<string, string>();

beforeEach(() => {
  shell.reset();
  files.clear();
  shell.answer('Filesystem', 'getUri', () => ({ uri: `file://${CACHE}` }));
  shell.answer('Filesystem', 'writeFile', ({ path, data }) => {
    files.set(String(path), String(data));
    return { uri: `file://${CACHE}/${String(path)}` };
  });
  shell.answer('Filesystem', 'readFile', ({ path }) => {
    const data = files.get(String(path));
    if (data === undefined) throw new NativeError('File does not exist', 'OS-PLUG-FILE-0008');
    return { data };
  });
});

describe('CapacitorTemporaryFiles', () => {
  it.each([
    ['Android', `file://${CACHE}`, CACHE],
    [
      'iOS, with a trailing slash',
      'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/',
      '/var/mobile/Containers/Data/Application/A1/Library/Caches',
    ],
  ])('names the cache directory by its native path on %s', async (_case, uri, path) => {
    shell.answer('Filesystem', 'getUri', () => ({ uri }));
    const temp = new CapacitorTemporaryFiles();
    expect(await temp.directoryPath()).toBe(path);
    expect(await temp.directoryPath()).toBe(path);
    expect(shell.callsOf('Filesystem', 'getUri')).toEqual([{ directory: 'CACHE', path: '' }]);
  });

  it('writes into the cache directory as Base64 and reads the same bytes back', async () => {
    const temp = new CapacitorTemporaryFiles();
    await temp.writeFile(`${CACHE}/imagetundrel bass sound 3.jpg`, PNG);
    expect(shell.callsOf('Filesystem', 'writeFile')).toEqual([
      { path: 'imagetundrel bass sound 3.jpg', directory: 'CACHE', data: bytesToBase64(PNG) },
    ]);
    expect(await temp.readFile(`${CACHE}/imagetundrel bass sound 3.jpg`)).toEqual(PNG);
  });

  it.each([
    ['outside the directory', '/sdcard/music.png'],
    ['in a sub-directory', `${CACHE}/a/b.png`],
    ['the directory itself', `${CACHE}/`],
  ])('refuses a path %s without calling the plugin', async (_case, path) => {
    const temp = new CapacitorTemporaryFiles();
    await expect(temp.writeFile(path, PNG)).rejects.toThrow(
      `Not a file of the temporary directory: ${path}`,
    );
    expect(shell.callsOf('Filesystem', 'writeFile')).toEqual([]);
  });

  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG named anything', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0]), 'image/jpeg'],
    ['unknown bytes', new Uint8Array([1, 2, 3]), 'application/octet-stream'],
  ])('shows %s to the media notification as a data: address', async (_case, bytes, type) => {
    const temp = new CapacitorTemporaryFiles();
    await temp.writeFile(`${CACHE}/music.png`, bytes);
    expect(await temp.displayUrl(`${CACHE}/music.png`)).toBe(
      `data:${type};base64,${bytesToBase64(bytes)}`,
    );
  });

  it('rejects a missing file with the plugin message', async () => {
    const error: unknown = await new CapacitorTemporaryFiles()
      .readFile(`${CACHE}/none.png`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ message: 'File does not exist', code: 'OS-PLUG-FILE-0008' });
  });

  it('looks the directory up again after a failed look-up', async () => {
    shell.answer('Filesystem', 'getUri', () => {
      throw new NativeError('No cache directory');
    });
    const temp = new CapacitorTemporaryFiles();
    await expect(temp.directoryPath()).rejects.toThrow('No cache directory');
    shell.answer('Filesystem', 'getUri', () => ({ uri: `file://${CACHE}` }));
    expect(await temp.directoryPath()).toBe(CACHE);
  });
});
