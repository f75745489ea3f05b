import {
  AudioEngineError,
  type AudioEngine,
  type AudioSource,
} from '@/platform/audioEngine/AudioEngine';
import { AssetLoadError } from '@/platform/assets/AssetBundle';
import { PlatformError } from '@/platform/PlatformError';
import {
  EventStream,
  SeededStream,
  ValueStream,
  type Unsubscribe,
} from '@/platform/audioEngine/streams';
import type { AudioHandler } from './AudioHandler';
import { HandlerPlayback } from './handlerPlayback';
import { HandlerQueue } from './handlerQueue';
import { loadPlaylist } from './loadPlaylist';
import type { MediaItem } from './MediaItem';
import { playerError, type PlayerError } from './PlayerState';
import {
  DEFAULT_PLAYBACK_STATE,
  type RepeatMode,
  type ServicePlaybackState,
  type ShuffleMode,
} from './serviceState';

export const TRACK_ERROR = playerError(
  'Track Error',
  'An error has occurred while trying to play audio tack',
);
export const PLAYLIST_ERROR = playerError(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);

export interface AudioPlayerHandlerDeps {
  readonly engine: AudioEngine<MediaItem>;
  /** The playlist's source of an item (with the Android caching rule). */
  readonly sourceFor: (item: MediaItem) => AudioSource<MediaItem>;
  /** The plain URI source, used for items added later. */
  readonly uriSourceFor: (item: MediaItem) => AudioSource<MediaItem>;
  /** Steps of fast forward and rewind in ms (the service configuration's; 10 s). */
  readonly skipIntervals?: { readonly fastForward: number; readonly rewind: number };
}

/** A failure "handleError" acts on: of the audio engine (sockets included) or a platform call. */
export function isPlaybackFailure(value: unknown): boolean {
  return (
    value instanceof AudioEngineError ||
    value instanceof AssetLoadError ||
    value instanceof PlatformError
  );
}

/**
 * The one background audio handler: owns an engine player and its playlist, and publishes the
 * playback state, queue and current item that the media session and the controllers follow.
 * Queue and playback concerns live in `HandlerQueue` and `HandlerPlayback`.
 */
export class AudioPlayerHandler implements AudioHandler {
  readonly playbackState = new SeededStream<ServicePlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new SeededStream<readonly MediaItem[]>([]);
  readonly queueTitle = new SeededStream('');
  readonly mediaItem = new SeededStream<MediaItem | undefined>(undefined);
  readonly customEvent = new EventStream<unknown>();
  readonly errors = new ValueStream<PlayerError>();
  lastReportedFailure: unknown = undefined;
  trackErrorArmed = true;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number | undefined;
  /** Settles when the start-up sequence is done (tests wait for it). */
  readonly started: Promise<void>;
  private readonly engine: AudioEngine<MediaItem>;
  private readonly queued: HandlerQueue;
  private readonly playback: HandlerPlayback;
  private subscriptions: Unsubscribe[] = [];
  private disposed = false;

  constructor(
    private readonly deps: AudioPlayerHandlerDeps,
    initialIndex: number | undefined,
    items: readonly MediaItem[],
  ) {
    this.engine = deps.engine;
    this.queued = new HandlerQueue(this.engine, this.queue, this.mediaItem, deps.uriSourceFor);
    this.playback = new HandlerPlayback(this.engine, this.playbackState);
    this.initialQueue = items;
    this.initialIndex = initialIndex;
    this.started = this.startUp();
  }

  get position(): number {
    return this.engine.position;
  }
  get positionStream() {
    return this.engine.positionStream;
  }
  get durationStream() {
    return this.engine.durationStream;
  }

  private async startUp(): Promise<void> {
    this.queue.emit(this.initialQueue);
    const failure = await loadPlaylist(
      this.engine,
      this.queue.value,
      this.initialIndex,
      this.deps.sourceFor,
    );
    if (failure !== undefined) this.report(PLAYLIST_ERROR, failure);
    if (this.disposed) return;
    this.subscriptions.push(
      this.playback.follow(),
      ...this.queued.follow(),
      this.engine.playbackEvents.subscribe(
        () => undefined,
        (error) => {
          // One report until "handleError" re-arms it: a failing file fails at every retry.
          if (!this.trackErrorArmed) return;
          this.trackErrorArmed = false;
          this.report(TRACK_ERROR, error);
        },
      ),
    );
  }

  private report(error: PlayerError, failure: unknown): void {
    this.lastReportedFailure = failure;
    this.errors.emit(error);
  }

  whenSounding(): Promise<void> {
    return this.engine.whenSounding();
  }

  play(): Promise<void> {
    return this.playback.play();
  }
  pause(): Promise<void> {
    return this.engine.pause();
  }
  seek(position: number): Promise<void> {
    return this.engine.seek(position);
  }
  stop(): Promise<void> {
    return this.playback.stop();
  }
  skipToNext(): Promise<void> {
    return this.engine.seekToNext();
  }
  skipToPrevious(): Promise<void> {
    return this.engine.seekToPrevious();
  }
  skipToQueueItem(index: number): Promise<void> {
    this.queued.skipTo(index);
    return Promise.resolve();
  }
  setSpeed(speed: number): Promise<void> {
    return this.engine.setSpeed(speed);
  }
  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.playback.setRepeatMode(mode);
  }
  setShuffleMode(mode: ShuffleMode): Promise<void> {
    return this.playback.setShuffleMode(mode);
  }
  fastForward(): Promise<void> {
    void this.seekRelative(this.deps.skipIntervals?.fastForward ?? 10_000);
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    void this.seekRelative(-(this.deps.skipIntervals?.rewind ?? 10_000));
    return Promise.resolve();
  }
  seekRelative(offset: number): Promise<void> {
    return this.playback.seekRelative(offset);
  }
  addQueueItem(item: MediaItem): Promise<void> {
    return this.queued.add(item);
  }
  removeQueueItemAt(index: number): Promise<void> {
    this.queued.removeAt(index);
    return Promise.resolve();
  }

  async customAction(name: string, extras: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (name === 'dispose') {
      await this.dispose();
    } else if (name === 'loadBackgroundImage' && typeof extras['path'] === 'string') {
      this.queued.setArtwork(extras['path']);
    } else if (name === 'handleError' && isPlaybackFailure(extras['error'])) {
      await this.queued.removeFailed();
      await this.pause();
      await this.skipToQueueItem(0);
      this.trackErrorArmed = true;
    }
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.engine.dispose();
    this.subscriptions.forEach((stop) => stop());
    this.subscriptions = [];
    void this.stop();
  }
}
