import type { AudioEngine, AudioSource } from '@/platform/audioEngine/AudioEngine';
import type { MediaItem } from './MediaItem';

const LAST_RETRY_INDEX = 5;

/**
 * Hands the queue to the engine. When the engine rejects it, tries again starting at item 0,
 * 1, … up to 5 (never past the last item) and stops at the first success; a failure of the last
 * retry is left to the engine's playback errors. Resolves with what was thrown while building
 * the playlist, or undefined.
 */
export async function loadPlaylist(
  engine: AudioEngine<MediaItem>,
  items: readonly MediaItem[],
  initialIndex: number | undefined,
  sourceFor: (item: MediaItem) => AudioSource<MediaItem>,
): Promise<unknown> {
  try {
    const playlist = items.map(sourceFor);
    try {
      await engine.setSources(playlist, { initialIndex });
      return undefined;
    } catch {
      // retried below
    }
    for (let i = 0; i <= LAST_RETRY_INDEX && i < playlist.length; i++) {
      try {
        await engine.setSources(playlist, { initialIndex: i });
        return undefined;
      } catch {
        // next start index
      }
    }
    return undefined;
  } catch (failure) {
    return failure ?? new Error('Playlist failed');
  }
}
