import type { Unsubscribe } from '@/platform/audioEngine/streams';
import type { MediaSession } from '@/platform/mediaSession/MediaSession';
import type { Platform } from '@/platform/Platform';
import { audioSourceFor, uriSourceFor } from './audioSourceFor';
import { AudioPlayerHandler } from './AudioPlayerHandler';
import { bindMediaSession } from './mediaSessionBinding';
import type { MediaItem } from './MediaItem';
import { audioServiceConfig } from './serviceState';

export type AudioPlatform = Pick<
  Platform,
  'audioEngine' | 'mediaSession' | 'tempFiles' | 'assets' | 'device'
>;

/** The handler the media session shows, per session: a new start replaces the previous one. */
const bound = new WeakMap<MediaSession, Unsubscribe>();

/**
 * Starts the background audio service with a new handler for these items (starting at
 * `startIndex`, the first item when absent) and yields that handler. The media session follows
 * only the newest handler.
 */
export function startBackgroundAudio(
  platform: AudioPlatform,
  appId: string,
  startIndex: number | undefined,
  items: readonly MediaItem[],
): Promise<AudioPlayerHandler> {
  try {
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
    bound.get(platform.mediaSession)?.();
    bound.set(
      platform.mediaSession,
      bindMediaSession(handler, platform.mediaSession, platform.tempFiles),
    );
    return Promise.resolve(handler);
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
