import type { AudioHandler } from '@/audio/AudioHandler';
import type { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';

/** What the "Now playing" strip shows of the current handler. */
export interface NowPlaying {
  readonly title: string;
  readonly playing: boolean;
  /** The picture the media notification shows (a "file:" URI), when there is one. */
  readonly artUri: string | undefined;
}

/**
 * The strip's view of a handler: nothing while it is idle (not started yet, stopped, or its
 * sound failed); a paused or finished sound still shows, with Play.
 */
export function nowPlayingOf(handler: AudioHandler | undefined): NowPlaying | undefined {
  if (!handler) return undefined;
  const state = handler.playbackState.value;
  if (state.processingState === 'idle') return undefined;
  const item = handler.mediaItem.value;
  return { title: item?.title ?? '', playing: state.playing, artUri: item?.artUri };
}

/**
 * Calls `onChange` whenever what `nowPlayingOf` reads may have changed: a new handler in the
 * holder, its playback state or its current item. Returns the function that stops following.
 */
export function followNowPlaying(holder: AudioHandlerHolder, onChange: () => void): () => void {
  let stopHandler = () => {};
  const followHandler = () => {
    stopHandler();
    const handler = holder.handler;
    if (!handler) {
      stopHandler = () => {};
      return;
    }
    const stops = [
      handler.playbackState.subscribe(onChange),
      handler.mediaItem.subscribe(onChange),
    ];
    stopHandler = () => stops.forEach((stop) => stop());
  };
  followHandler();
  const stopHolder = holder.subscribe(() => {
    followHandler();
    onChange();
  });
  return () => {
    stopHolder();
    stopHandler();
  };
}
