import { afterQueuedTasks } from '@/platform/audioEngine/afterQueuedTasks';
import type { MediaSession } from '@/platform/mediaSession/MediaSession';
import type { Platform } from '@/platform/Platform';
import { audioSourceFor, uriSourceFor } from './audioSourceFor';
import { AudioPlayerHandler } from './AudioPlayerHandler';
import { bindMediaSession } from './mediaSessionBinding';
import { mediaSessionOwners } from './mediaSessionOwners';
import type { MediaItem } from './MediaItem';
import { audioServiceConfig } from './serviceState';

export type AudioPlatform = Pick<
  Platform,
  'audioEngine' | 'mediaSession' | 'tempFiles' | 'assets' | 'device' | 'clock'
>;

/** The newest handler started, per session: only it may take the media session over. */
const newest = new WeakMap<MediaSession, AudioPlayerHandler>();

/**
 * Shows the handler in the media session once its sound is out and the frame after it is drawn,
 * so that nothing stands between a press on play and the sound, nor between the sound and the
 * screen's answer to the press: binding the system's controls costs a few milliseconds. A
 * handler that is not asked to play is shown a moment after its start.
 */
function showOnceSounding(platform: AudioPlatform, handler: AudioPlayerHandler): void {
  const session = platform.mediaSession;
  newest.set(session, handler);
  void afterQueuedTasks()
    .then(() => handler.whenSounding())
    .then(() => new Promise<void>((resolve) => platform.clock.afterNextFrame(resolve)))
    .then(() => {
      if (newest.get(session) !== handler) return;
      // The last sound started shows: over the tiles' sounds too.
      mediaSessionOwners(session).take('player', () =>
        bindMediaSession(handler, session, platform.tempFiles),
      );
    });
}

/**
 * Starts the background audio service with a new handler for these items (starting at
 * `startIndex`, the first item when absent) and yields that handler. The media session follows
 * only the newest handler, from its first sound on.
 */
export function startBackgroundAudio(
  platform: AudioPlatform,
  appId: string,
  startIndex: number | undefined,
  items: readonly MediaItem[],
): Promise<AudioPlayerHandler> {
  // The engine's code may still be loading on a very early press; it is warmed at start-up.
  return platform.audioEngine.load().then(() => {
    const config = audioServiceConfig(appId);
    const handler = new AudioPlayerHandler(
      {
        engine: platform.audioEngine.createPlayer<MediaItem>(),
        sourceFor: (item) => audioSourceFor(item, platform),
        uriSourceFor: (item) => uriSourceFor(item, platform),
        skipIntervals: { fastForward: config.fastForwardInterval, rewind: config.rewindInterval },
      },
      startIndex,
      items,
    );
    showOnceSounding(platform, handler);
    return handler;
  });
}
