import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  MediaSession as NativeMediaSession,
  type ActionHandler,
} from '@capgo/capacitor-media-session';
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPositionState,
} from './MediaSession';

/** The iOS side of the plugin reports presses as events, which its typings do not list. */
interface IosMediaSessionEvents {
  addListener(event: 'actionHandler', listener: ActionHandler): Promise<PluginListenerHandle>;
}

/**
 * `@capgo/capacitor-media-session`: on Android a foreground service with the media notification
 * (started while the state is playing or paused, stopped at none), on iOS the now-playing
 * controls. The plugin counts in seconds; the app in ms.
 *
 * Android keeps one handler call per action and replaces it on every registration. iOS adds a
 * remote-command target on every registration and never removes one, so there each action is
 * registered natively once and presses are dispatched to the app's current handler here.
 */
export class CapacitorMediaSession implements MediaSession {
  private readonly android = Capacitor.getPlatform() === 'android';
  private readonly iosHandlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  private readonly iosRegistered = new Set<MediaSessionAction>();
  private iosListener: Promise<unknown> | undefined;
  private playing = false;

  async setMetadata(metadata: MediaSessionMetadata | null): Promise<void> {
    // The Android plugin downloads an http(s) picture on the thread every plugin call shares,
    // with no time-out: pictures are handed over as bytes only; any other address is dropped.
    const artwork = metadata?.artwork
      .filter(({ src }) => src.startsWith('data:'))
      .map(({ src, type, sizes }) => ({
        src,
        ...(type === undefined ? {} : { type }),
        ...(sizes === undefined ? {} : { sizes }),
      }));
    return await quietly(
      NativeMediaSession.setMetadata({
        title: metadata?.title ?? '',
        artist: metadata?.artist ?? '',
        album: metadata?.album ?? '',
        // Android keeps the previous picture for an empty list; an empty address clears it.
        artwork: artwork?.length ? artwork : this.android ? [{ src: '' }] : [],
      }),
    );
  }

  setPlaybackState(state: MediaSessionPlaybackState): Promise<void> {
    this.playing = state === 'playing';
    return quietly(NativeMediaSession.setPlaybackState({ playbackState: state }));
  }

  setActionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): Promise<void> {
    if (!this.android) return this.setIosActionHandler(action, handler);
    return quietly(
      NativeMediaSession.setActionHandler(
        { action },
        handler && ((details) => handler(inMs(action, details.seekTime))),
      ),
    );
  }

  private setIosActionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): Promise<void> {
    if (handler) this.iosHandlers.set(action, handler);
    else this.iosHandlers.delete(action);
    this.iosListener ??= quietly(
      (NativeMediaSession as unknown as IosMediaSessionEvents).addListener(
        'actionHandler',
        (details) => this.iosHandlers.get(details.action)?.(inMs(details.action, details.seekTime)),
      ),
    );
    if (!handler || this.iosRegistered.has(action)) return Promise.resolve();
    this.iosRegistered.add(action);
    return quietly(NativeMediaSession.setActionHandler({ action }, null));
  }

  setPositionState(state: MediaSessionPositionState | null): Promise<void> {
    // The plugin keeps the last values it was given: an unknown duration is sent as zero.
    const { duration, position, playbackRate } = state ?? {
      duration: 0,
      position: 0,
      playbackRate: 1,
    };
    return quietly(
      NativeMediaSession.setPositionState({
        duration: duration / 1000,
        position: Math.min(Math.max(position, 0), duration) / 1000,
        // iOS takes the rate as the lock screen's running speed: while paused it must stay 0,
        // which the plugin set on "paused", or the time runs on. Android reads it as the speed
        // only (0 counts as 1 there).
        playbackRate: this.playing || this.android ? playbackRate : 0,
      }),
    );
  }
}

function inMs(action: MediaSessionAction, seekTime: number | null | undefined) {
  return { action, ...(typeof seekTime === 'number' ? { seekTime: seekTime * 1000 } : {}) };
}

/** The system ignores what it cannot show; the app does not hear about it. */
async function quietly(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch {
    // Ignored, as the media session contract says.
  }
}
