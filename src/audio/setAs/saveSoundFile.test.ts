import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FakeFileDownloads } from '@/platform/downloads/FakeFileDownloads';
import { saveSoundFile, soundFileName } from './saveSoundFile';

describe('saveSoundFile', () => {
  it.each([
    ['tundrel bass sound 4', 'tundrel bass sound 4.mp3'],
    ['AC/DC: "Back in Black"?', 'AC_DC_ _Back in Black__.mp3'],
    ['  ', 'sound.mp3'],
    [undefined, 'sound.mp3'],
  ])('names the file of the title %j "%s"', (title, name) => {
    expect(soundFileName(title)).toBe(name);
  });

  it('offers a packaged sound’s bytes as audio/mpeg', async () => {
    const bytes = new Uint8Array([0x49, 0x44, 0x33]);
    const assets = new FakeAssetBundle({ 'downloaded_assets/a/file_1.mp3': bytes });
    const downloads = new FakeFileDownloads();
    await saveSoundFile(
      { id: 'asset:///downloaded_assets/a/file_1.mp3', title: 'tundrel bass sound 4' },
      { assets, downloads },
    );
    expect(downloads.saved).toEqual([
      { source: bytes, fileName: 'tundrel bass sound 4.mp3', mimeType: 'audio/mpeg' },
    ]);
  });

  it('offers a network sound by its address, and fails plainly for a missing asset', async () => {
    const downloads = new FakeFileDownloads();
    const assets = new FakeAssetBundle();
    await saveSoundFile(
      { id: 'https://sounds.example.com/b.mp3', title: 'b' },
      { assets, downloads },
    );
    expect(downloads.saved).toEqual([
      { source: 'https://sounds.example.com/b.mp3', fileName: 'b.mp3', mimeType: 'audio/mpeg' },
    ]);
    await expect(
      saveSoundFile({ id: 'asset:///downloaded_assets/gone.mp3' }, { assets, downloads }),
    ).rejects.toThrow('Unable to load asset: "downloaded_assets/gone.mp3"');
  });
});
