import type { SeededStream, Stream, ValueStream } from '@/platform/audioEngine/streams';
import type { MediaItem } from './MediaItem';
import type { PlayerError } from './PlayerState';
import type { RepeatMode, ServicePlaybackState, ShuffleMode } from './serviceState';

/** Names of the handler's custom actions. */
export type CustomActionName = 'dispose' | 'loadBackgroundImage' | 'handleError';

/**
 * The background audio handler as the player controllers, the media session and the player
 * screen use it. Positions in ms. Every operation resolves once the engine took it over.
 */
export interface AudioHandler {
  readonly playbackState: SeededStream<ServicePlaybackState>;
  readonly queue: SeededStream<readonly MediaItem[]>;
  readonly mediaItem: SeededStream<MediaItem | undefined>;
  /** Errors for the screen; no value until the first one. */
  readonly errors: ValueStream<PlayerError>;
  /** The failure behind the latest report on `errors` (an engine error for "Track Error"). */
  readonly lastReportedFailure: unknown;
  /** The engine's current position in ms. */
  readonly position: number;
  /** The engine's position and duration streams, passed through. */
  readonly positionStream: Stream<number>;
  readonly durationStream: SeededStream<number | undefined>;

  play(): Promise<void>;
  /**
   * Settles once a start asked for by play() is audible (or has failed or been paused), in a
   * task after the one that started it; at once when no start is under way.
   */
  whenSounding(): Promise<void>;
  pause(): Promise<void>;
  seek(position: number): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Index into `queue`; out of range does nothing. */
  skipToQueueItem(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  /** One of the `CustomActionName`s; other names do nothing. */
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
}
