/** The controls a media notification, lock screen or media key can send. */
export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward';

export interface MediaSessionActionDetails {
  readonly action: MediaSessionAction;
  /** seekto: the target position in ms. */
  readonly seekTime?: number;
  /** seekbackward / seekforward: the step in ms when the system names one. */
  readonly seekOffset?: number;
}

export type MediaSessionActionHandler = (details: MediaSessionActionDetails) => void;

export interface MediaSessionArtwork {
  /**
   * An address the system can load: http(s), blob: or data: on the web; in the shells only a
   * data: address is shown (others are dropped, not downloaded).
   */
  readonly src: string;
  readonly type?: string;
  readonly sizes?: string;
}

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaSessionArtwork[];
}

/** 'none' hides the controls (nothing loaded or stopped). */
export type MediaSessionPlaybackState = 'none' | 'paused' | 'playing';

export interface MediaSessionPositionState {
  /** Duration of the current item in ms; must be finite. */
  readonly duration: number;
  /** Position in ms, between 0 and `duration`. */
  readonly position: number;
  /** Playback rate; 1 is normal speed. */
  readonly playbackRate: number;
}

/**
 * The background audio service: what the system shows about the playing sound (media
 * notification, lock screen, headset and keyboard media keys) and the controls it sends back.
 *
 * Web: the Media Session API; Chrome on Android builds the media notification from it while an
 * audio element plays, and the page keeps playing in the background. Where the API is missing
 * every call resolves without effect. Shells: `@capgo/capacitor-media-session`, whose calls have
 * these names and shapes (with seconds instead of ms).
 *
 * Every call resolves once the system took the value; none rejects for an unsupported action or
 * value (it is ignored).
 */
export interface MediaSession {
  /** The item shown; null clears it. */
  setMetadata(metadata: MediaSessionMetadata | null): Promise<void>;
  setPlaybackState(state: MediaSessionPlaybackState): Promise<void>;
  /** Installs (or, with null, removes) the handler of one action; a new handler replaces the old. */
  setActionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): Promise<void>;
  /** The seek bar of the notification; null clears it (unknown duration). */
  setPositionState(state: MediaSessionPositionState | null): Promise<void>;
}
