import type { Unsubscribe } from '@/platform/audioEngine/streams';
import type { MediaSession, MediaSessionAction } from '@/platform/mediaSession/MediaSession';
import { pathOfFileUri, type TemporaryFiles } from '@/platform/tempFiles/TemporaryFiles';
import type { AudioHandler } from './AudioHandler';
import type { MediaItem } from './MediaItem';
import type { ServicePlaybackState } from './serviceState';

const ACTIONS: readonly MediaSessionAction[] = [
  'previoustrack',
  'play',
  'pause',
  'stop',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/**
 * Shows a handler in the system's media controls and sends the controls' presses to it:
 * metadata of the current item (with its picture), playing or paused, and the seek bar.
 * Returns the function that disconnects it.
 */
export function bindMediaSession(
  handler: AudioHandler,
  session: MediaSession,
  files: TemporaryFiles,
): Unsubscribe {
  const run = (operation: Promise<void>) => void operation.catch(() => undefined);
  const actions: Record<MediaSessionAction, (details: { seekTime?: number }) => void> = {
    previoustrack: () => run(handler.skipToPrevious()),
    play: () => run(handler.play()),
    pause: () => run(handler.pause()),
    stop: () => run(handler.stop()),
    nexttrack: () => run(handler.skipToNext()),
    seekto: (details) => run(handler.seek(details.seekTime ?? 0)),
    seekbackward: () => run(handler.rewind()),
    seekforward: () => run(handler.fastForward()),
  };
  for (const action of ACTIONS) void session.setActionHandler(action, actions[action]);

  const showPosition = (state: ServicePlaybackState) => {
    const duration = handler.durationStream.value;
    void session.setPositionState(
      duration === undefined || duration <= 0
        ? null
        : {
            duration,
            position: Math.min(state.updatePosition, duration),
            playbackRate: state.speed || 1,
          },
    );
  };

  let shown = 0;
  const showItem = async (item: MediaItem | undefined) => {
    const ticket = ++shown;
    if (!item) return session.setMetadata(null);
    let artwork: string | undefined = item.artUri;
    if (artwork?.startsWith('file:'))
      artwork = await files.displayUrl(pathOfFileUri(artwork)).catch(() => undefined);
    // A slower read of an older picture must not replace a newer item.
    if (ticket !== shown) return;
    return session.setMetadata({
      title: item.title ?? '',
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork === undefined ? [] : [{ src: artwork }],
    });
  };

  // Stopped (or nothing loaded): the system's controls go away with their item and seek bar,
  // as after the notification's own Stop; a later start (a media key's play) shows them again.
  let cleared = false;
  const stops = [
    handler.playbackState.subscribe((state) => {
      const systemState = state.playing
        ? 'playing'
        : state.processingState === 'idle'
          ? 'none'
          : 'paused';
      void session.setPlaybackState(systemState);
      if (systemState === 'none') {
        if (!cleared) {
          cleared = true;
          shown++;
          void session.setMetadata(null);
          void session.setPositionState(null);
        }
        return;
      }
      if (cleared) {
        cleared = false;
        void showItem(handler.mediaItem.value);
      }
      showPosition(state);
    }),
    handler.durationStream.subscribe(() => {
      if (!cleared) showPosition(handler.playbackState.value);
    }),
    handler.mediaItem.subscribe((item) => {
      if (!cleared) void showItem(item);
    }),
  ];
  return () => {
    stops.forEach((stop) => stop());
    shown++;
    for (const action of ACTIONS) void session.setActionHandler(action, null);
  };
}
