import type { ControllerPlatform } from './ControllerPlatform';
import { audioSourceFor } from './audioSourceFor';
import type { MediaItem } from './MediaItem';

/**
 * The sound first: starts an item's prepared sound before the handler that plays it is built
 * (its first play takes the running sound over), so that nothing stands between a press and
 * the sound. Yields what stops that sound again unless the handler took it over.
 */
export function startAhead(platform: ControllerPlatform, item: MediaItem | undefined): () => void {
  const engines = platform.audioEngine;
  if (!item || !engines.playAhead) return () => undefined;
  try {
    return engines.playAhead(audioSourceFor(item, platform));
  } catch (failure) {
    // Only a head start: the handler starts the sound itself.
    platform.logs.debug(String(failure));
    return () => undefined;
  }
}
