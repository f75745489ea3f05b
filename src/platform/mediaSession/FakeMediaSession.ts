import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPositionState,
} from './MediaSession';

/** Keeps what was set; `press` plays the system's part and calls an installed handler. */
export class FakeMediaSession implements MediaSession {
  metadata: MediaSessionMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  positionState: MediaSessionPositionState | null = null;
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setMetadata(metadata: MediaSessionMetadata | null): Promise<void> {
    this.metadata = metadata;
    return Promise.resolve();
  }

  setPlaybackState(state: MediaSessionPlaybackState): Promise<void> {
    this.playbackState = state;
    return Promise.resolve();
  }

  setActionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): Promise<void> {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
    return Promise.resolve();
  }

  setPositionState(state: MediaSessionPositionState | null): Promise<void> {
    this.positionState = state;
    return Promise.resolve();
  }

  /** Sends an action as the system would; returns false when no handler is installed. */
  press(
    action: MediaSessionAction,
    details: { seekTime?: number; seekOffset?: number } = {},
  ): boolean {
    const handler = this.handlers.get(action);
    handler?.({ action, ...details });
    return handler !== undefined;
  }
}
