import { describe, expect, it } from 'vitest';
import { sourceKindOf } from '@/platform/audioEngine/AudioEngine';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import type { DevicePlatform } from '@/platform/device/Device';
import { audioSourceFor, uriSourceFor } from './audioSourceFor';

describe('sourceKindOf', () => {
  it.each([
    ['https://cdn.test/live/master.m3u8', 'hls'],
    ['https://cdn.test/live/MASTER.M3U8?token=1', 'hls'],
    ['https://cdn.test/manifest.mpd', 'dash'],
    ['https://cdn.test/play?id=3#stream.mpd', 'dash'],
    ['https://cdn.test/a.mp3', 'progressive'],
    ['https://cdn.test/a.mp3?x=.m3u8', 'progressive'],
    ['asset:///downloaded_assets/x/file_1.mp3', 'progressive'],
  ])('%s is %s', (uri, kind) => {
    expect(sourceKindOf(uri)).toBe(kind);
  });
});

describe('audioSourceFor', () => {
  const assets = new FakeAssetBundle();
  const asset = { id: 'asset:///downloaded_assets/a/file_1.mp3', title: 't' };
  const network = { id: 'https://cdn.test/a.mp3', title: 't' };

  it.each<[DevicePlatform, typeof asset, boolean]>([
    ['android', asset, false],
    ['android', network, true],
    ['ios', network, false],
    ['web', network, false],
  ])('on %s, %o caches: %s', (platform, item, caching) => {
    const source = audioSourceFor(item, { device: { platform }, assets });
    expect(source.caching).toBe(caching);
    expect(source.tag).toBe(item);
  });

  it('plays a packaged sound from the asset bundle address, a network one from its URL', () => {
    const context = { device: { platform: 'web' as const }, assets };
    expect(uriSourceFor(asset, context).uri).toBe(
      'https://assets.test/downloaded_assets/a/file_1.mp3',
    );
    expect(uriSourceFor(network, context).uri).toBe('https://cdn.test/a.mp3');
  });
});
