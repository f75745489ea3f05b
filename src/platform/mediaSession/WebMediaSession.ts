import { dequal } from 'dequal';
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPositionState,
} from './MediaSession';

/** What a write last gave the browser; a write of the same value is left out. */
const UNSET = Symbol('unset');

/**
 * The Media Session API of the browser; a documented no-op where it is missing. Each value is
 * written only when it changes, and each action's handler is registered with the browser once:
 * a new handler for it (the next sound's) takes over the same registration, and one taken away
 * goes only if no other has replaced it by the end of the task's microtasks.
 */
export class WebMediaSession implements MediaSession {
  private metadata: MediaSessionMetadata | null | typeof UNSET = UNSET;
  private playbackState: MediaSessionPlaybackState | typeof UNSET = UNSET;
  private positionState: MediaSessionPositionState | null | typeof UNSET = UNSET;
  private readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  private readonly registered = new Set<MediaSessionAction>();

  constructor(
    private readonly session: Navigator['mediaSession'] | undefined = navigator.mediaSession,
  ) {}

  setMetadata(metadata: MediaSessionMetadata | null): Promise<void> {
    if (this.session && !dequal(metadata, this.metadata)) {
      this.metadata = metadata;
      this.session.metadata =
        metadata === null || typeof MediaMetadata === 'undefined'
          ? null
          : new MediaMetadata({ ...metadata, artwork: [...metadata.artwork] });
    }
    return Promise.resolve();
  }

  setPlaybackState(state: MediaSessionPlaybackState): Promise<void> {
    if (this.session && state !== this.playbackState) {
      this.playbackState = state;
      this.session.playbackState = state;
    }
    return Promise.resolve();
  }

  setActionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): Promise<void> {
    this.handlers.set(action, handler);
    if (handler && !this.registered.has(action)) this.register(action);
    else if (!handler && this.registered.has(action))
      queueMicrotask(() => {
        if (this.handlers.get(action) || !this.registered.has(action)) return;
        this.registered.delete(action);
        this.tryRegistering(action, null);
      });
    return Promise.resolve();
  }

  setPositionState(state: MediaSessionPositionState | null): Promise<void> {
    if (dequal(state, this.positionState)) return Promise.resolve();
    this.positionState = state;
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
      this.positionState = UNSET;
    }
    return Promise.resolve();
  }

  private register(action: MediaSessionAction): void {
    if (
      this.tryRegistering(
        action,
        (details: MediaSessionActionDetails) =>
          void this.handlers.get(action)?.({
            action,
            ...(details.seekTime === undefined ? {} : { seekTime: details.seekTime * 1000 }),
            ...(details.seekOffset === undefined ? {} : { seekOffset: details.seekOffset * 1000 }),
          }),
      )
    )
      this.registered.add(action);
  }

  private tryRegistering(
    action: MediaSessionAction,
    handler: globalThis.MediaSessionActionHandler | null,
  ): boolean {
    try {
      this.session?.setActionHandler(action, handler);
      return this.session !== undefined;
    } catch {
      // Browsers throw for actions they do not know (older Chrome: "stop", Firefox: "seekto").
      return false;
    }
  }
}
