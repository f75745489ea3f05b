import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPositionState,
} from './MediaSession';

/** The Media Session API of the browser; a documented no-op where it is missing. */
export class WebMediaSession implements MediaSession {
  constructor(
    private readonly session: Navigator['mediaSession'] | undefined = navigator.mediaSession,
  ) {}

  setMetadata(metadata: MediaSessionMetadata | null): Promise<void> {
    if (this.session) {
      this.session.metadata =
        metadata === null || typeof MediaMetadata === 'undefined'
          ? null
          : new MediaMetadata({ ...metadata, artwork: [...metadata.artwork] });
    }
    return Promise.resolve();
  }

  setPlaybackState(state: MediaSessionPlaybackState): Promise<void> {
    if (this.session) this.session.playbackState = state;
    return Promise.resolve();
  }

  setActionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): Promise<void> {
    try {
      this.session?.setActionHandler(
        action,
        handler &&
          ((details) =>
            handler({
              action,
              ...(details.seekTime === undefined ? {} : { seekTime: details.seekTime * 1000 }),
              ...(details.seekOffset === undefined
                ? {}
                : { seekOffset: details.seekOffset * 1000 }),
            })),
      );
    } catch {
      // Browsers throw for actions they do not know (older Chrome: "stop", Firefox: "seekto").
    }
    return Promise.resolve();
  }

  setPositionState(state: MediaSessionPositionState | null): Promise<void> {
    try {
      this.session?.setPositionState(
        state === null
          ? undefined
          : {
              duration: state.duration / 1000,
              position: Math.min(Math.max(state.position, 0), state.duration) / 1000,
              playbackRate: state.playbackRate,
            },
      );
    } catch {
      // Rejects values it finds inconsistent (a zero rate, a position past the end).
    }
    return Promise.resolve();
  }
}
