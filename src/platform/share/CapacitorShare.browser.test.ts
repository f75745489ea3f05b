import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { PlatformError } from '../PlatformError';
import { CapacitorShare } from './CapacitorShare';

const CACHE = 'file:///data/user/0/com.tundrel.com/cache';
const SOUND = new Uint8Array([0xff, 0xfb, 0x90, 0x44]);
const OPTIONS = {
  title: 'tundrel bass sound 4',
  text: 'Listen to tundrel bass sound 4 on tundrel bass sound',
  url: 'https://localhost/audioplayer_1637651187_8f02d6e5a4',
};

beforeEach(() => {
  shell.reset();
  shell.answer('Filesystem', 'writeFile', ({ path }) => ({ uri: `${CACHE}/${String(path)}` }));
});

describe('CapacitorShare', () => {
  it('writes the sound to the cache directory, then shares that file with the texts', async () => {
    const result = await new CapacitorShare().share({
      ...OPTIONS,
      file: {
        name: 'tundrel bass sound 4.mp3',
        type: 'audio/mpeg',
        bytes: () => Promise.resolve(SOUND),
      },
    });
    expect(result).toBe('shared');
    expect(shell.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'Filesystem.writeFile',
      'Share.share',
    ]);
    expect(shell.callsOf('Filesystem', 'writeFile')).toEqual([
      { path: 'tundrel bass sound 4.mp3', directory: 'CACHE', data: '//uQRA==' },
    ]);
    // The WebView's own address would open nothing on another device: no url.
    expect(shell.callsOf('Share', 'share')).toEqual([
      {
        title: 'tundrel bass sound 4',
        text: 'Listen to tundrel bass sound 4 on tundrel bass sound',
        dialogTitle: 'tundrel bass sound 4',
        files: [`${CACHE}/tundrel bass sound 4.mp3`],
      },
    ]);
  });

  it.each([
    ['a separator', 'a/../b.mp3', 'a_.._b.mp3'],
    ['a leading dot', '..hidden.mp3', 'hidden.mp3'],
  ])('writes a name with %s as a plain file name', async (_case, name, written) => {
    await new CapacitorShare().share({
      ...OPTIONS,
      file: { name, type: 'audio/mpeg', bytes: () => Promise.resolve(SOUND) },
    });
    expect(shell.callsOf('Filesystem', 'writeFile')[0]).toMatchObject({ path: written });
  });

  it('shares the texts alone when there is no file', async () => {
    expect(await new CapacitorShare().share(OPTIONS)).toBe('shared');
    expect(shell.callsOf('Share', 'share')).toEqual([
      {
        title: 'tundrel bass sound 4',
        text: 'Listen to tundrel bass sound 4 on tundrel bass sound',
        dialogTitle: 'tundrel bass sound 4',
      },
    ]);
  });

  it('tells a closed share sheet from a failure', async () => {
    shell.answer('Share', 'share', () => {
      throw new NativeError('Share canceled');
    });
    expect(await new CapacitorShare().share(OPTIONS)).toBe('cancelled');

    shell.answer('Share', 'share', () => {
      throw new NativeError("Can't share while sharing is in progress");
    });
    await expect(new CapacitorShare().share(OPTIONS)).rejects.toEqual(
      new PlatformError("Can't share while sharing is in progress"),
    );
  });

  it('opens no share sheet when the file cannot be written', async () => {
    shell.answer('Filesystem', 'writeFile', () => {
      throw new NativeError('No space left on device');
    });
    await expect(
      new CapacitorShare().share({
        ...OPTIONS,
        file: {
          name: 'tundrel bass sound 4.mp3',
          type: 'audio/mpeg',
          bytes: () => Promise.resolve(SOUND),
        },
      }),
    ).rejects.toBeInstanceOf(PlatformError);
    expect(shell.callsOf('Share')).toEqual([]);
  });
});
