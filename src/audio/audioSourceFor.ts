import { sourceKindOf, type AudioSource } from '@/platform/audioEngine/AudioEngine';
import type { AssetBundle } from '@/platform/assets/AssetBundle';
import type { DevicePlatform } from '@/platform/device/Device';
import type { MediaItem } from './MediaItem';
import { ASSET_ID_PREFIX } from './tracks';

export interface SourceContext {
  readonly device: { readonly platform: DevicePlatform };
  readonly assets: AssetBundle;
}

/** The engine's URI source for an item: a packaged sound plays from the asset bundle's address. */
export function uriSourceFor(item: MediaItem, context: SourceContext): AudioSource<MediaItem> {
  const uri = item.id.startsWith(ASSET_ID_PREFIX)
    ? context.assets.urlFor(item.id.slice(ASSET_ID_PREFIX.length))
    : item.id;
  return { uri, kind: sourceKindOf(item.id), caching: false, tag: item };
}

/**
 * The source of a queue item when the playlist is built: on Android, web addresses go through
 * the caching source (downloaded once, then played from the cache); packaged sounds and every
 * other platform use the URI source.
 */
export function audioSourceFor(item: MediaItem, context: SourceContext): AudioSource<MediaItem> {
  const source = uriSourceFor(item, context);
  const caching = context.device.platform === 'android' && !item.id.startsWith('asset');
  return caching ? { ...source, caching } : source;
}
