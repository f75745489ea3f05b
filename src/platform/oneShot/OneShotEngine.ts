/** One sound started by `OneShotEngine.play`, while it plays. */
export interface OneShotVoice {
  /** Unique within the engine's lifetime. */
  readonly id: number;
  readonly uri: string;
  /** Length of the sound in ms, once known. */
  readonly duration: number | undefined;
}

/**
 * A light second path for short sounds played at a tap, beside the background handler's
 * player: each `play` starts its sound from the beginning at once, alongside whatever else
 * plays, with no playlist, no media session and no processing states.
 * Web and shells: pooled `HTMLAudioElement`s (the shells' WebView plays the same elements).
 */
export interface OneShotEngine {
  /** How many sounds play at once at most; starting one more stops the oldest. At least 8. */
  readonly maxVoices: number;
  /** The sounds playing now, oldest first. */
  readonly voices: readonly OneShotVoice[];
  /** Buffers the sounds ahead of their first play; preparing one again costs nothing. */
  prepare(uris: readonly string[]): void;
  /**
   * Starts `uri` from its start. Resolves with its voice once the sound is under way; rejects
   * with an `AudioEngineError` when the platform refuses to play or the file cannot be played.
   */
  play(uri: string): Promise<OneShotVoice>;
  /** Stops one voice; an id that no longer plays is ignored. */
  stop(id: number): void;
  stopAll(): void;
  /** Every voice's volume, 0 to 1, now and for voices started later. */
  setVolume(volume: number): void;
  /** Calls `listener` after every change of `voices` (a start, an end, a stop, a failure). */
  subscribe(listener: () => void): () => void;
}

export const MAX_VOICES = 8;

/**
 * The one-shot engine, whose code loads on first use: a board that opens players never needs it.
 * `load` resolves with the same engine every time; a failed load is tried again by the next call.
 */
export interface OneShotEngineLoader {
  load(): Promise<OneShotEngine>;
}

/** A loader over `create`, run once (again only after a failure). */
export function oneShotEngineLoader(create: () => Promise<OneShotEngine>): OneShotEngineLoader {
  let loading: Promise<OneShotEngine> | undefined;
  return {
    load: () =>
      (loading ??= create().catch((error: unknown) => {
        loading = undefined;
        throw error;
      })),
  };
}
