/*
 * Checks `WebAssetBundle` with real fetches from the test page's server, and its address building
 * without any.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import { AssetLoadError } from './AssetBundle';
import { WebAssetBundle } from './WebAssetBundle';

describe('WebAssetBundle', () => {
  it('loads a packaged file relative to the document', async () => {
    const bytes = await new WebAssetBundle().load(DEFAULT_ARTWORK_ASSET);
    // A PNG file spells its name in bytes 1 to 3, after a non-ASCII first byte.
    expect(bytes.subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });

  it('rejects a missing asset with its path', async () => {
    const failure = new WebAssetBundle().load('downloaded_assets/none.mp3');
    await expect(failure).rejects.toBeInstanceOf(AssetLoadError);
    await expect(failure).rejects.toMatchObject({ path: 'downloaded_assets/none.mp3' });
  });

  it('resolves addresses against its base', () => {
    // The base's closing slash matters: without it, URL resolution would replace `base` instead of
    // appending to it.
    expect(new WebAssetBundle('https://app.test/base/').urlFor('downloaded_assets/a.mp3')).toBe(
      'https://app.test/base/downloaded_assets/a.mp3',
    );
  });
});
