import type { Platform } from '@/platform/Platform';
import { followTapSounds, type TapSessionPlatform } from './tapMediaSession';
import { TapPlayback, type TapPlaybackOptions } from './TapPlayback';

export type TapPlaybackPlatform = TapSessionPlatform & Pick<Platform, 'oneShots'>;

/**
 * The part of "Play it here" that loads once it is chosen: the one-shot engine, the sounds'
 * playback over it and their place in the system's media controls. Resolves with the
 * playback and the function that takes it down.
 */
export async function startTapPlayback(
  platform: TapPlaybackPlatform,
  options: Omit<TapPlaybackOptions, 'engine'>,
): Promise<{ readonly playback: TapPlayback; readonly stop: () => void }> {
  const engine = await platform.oneShots.load();
  const playback = new TapPlayback({ ...options, engine });
  const unfollow = followTapSounds(playback, platform);
  return {
    playback,
    stop: () => {
      unfollow();
      playback.close();
    },
  };
}
