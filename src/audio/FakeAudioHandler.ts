import { EventStream, SeededStream, ValueStream } from '@/platform/audioEngine/streams';
import type { AudioHandler } from './AudioHandler';
import type { MediaItem } from './MediaItem';
import type { PlayerError } from './PlayerState';
import { DEFAULT_PLAYBACK_STATE, type RepeatMode, type ServicePlaybackState } from './serviceState';

/**
 * A handler for controller tests: records every call in `calls` and lets the test publish
 * what a real handler would (`publish`, `setCurrent`, `positionStream.emit`, `report`).
 */
export class FakeAudioHandler implements AudioHandler {
  readonly calls: string[] = [];
  readonly playbackState = new SeededStream<ServicePlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue: SeededStream<readonly MediaItem[]>;
  readonly mediaItem = new SeededStream<MediaItem | undefined>(undefined);
  readonly errors = new ValueStream<PlayerError>();
  readonly positionStream = new EventStream<number>();
  readonly durationStream = new SeededStream<number | undefined>(undefined);
  lastReportedFailure: unknown = undefined;
  /** The latest position the test emitted. */
  position = 0;

  constructor(
    readonly startIndex: number | undefined,
    readonly items: readonly MediaItem[],
  ) {
    this.queue = new SeededStream(items);
    this.positionStream.subscribe((p) => (this.position = p));
  }

  /** Publishes a playback state built from the default one. */
  publish(change: Partial<ServicePlaybackState>): void {
    this.playbackState.emit({ ...this.playbackState.value, ...change });
  }

  /** Makes queue item `index` the current item and publishes a ready state for it. */
  setCurrent(index: number, change: Partial<ServicePlaybackState> = {}): void {
    this.mediaItem.emit(this.queue.value[index]);
    this.publish({ processingState: 'ready', queueIndex: index, ...change });
  }

  report(error: PlayerError, failure: unknown): void {
    this.lastReportedFailure = failure;
    this.errors.emit(error);
  }

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.publish({ playing: true });
    return this.record('play');
  }
  /** The fake sounds as soon as it plays. */
  whenSounding(): Promise<void> {
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.publish({ playing: false });
    return this.record('pause');
  }
  seek(position: number): Promise<void> {
    return this.record(`seek(${position})`);
  }
  stop(): Promise<void> {
    this.publish({ playing: false, processingState: 'idle' });
    return this.record('stop');
  }
  skipToNext(): Promise<void> {
    return this.record('skipToNext');
  }
  skipToPrevious(): Promise<void> {
    return this.record('skipToPrevious');
  }
  skipToQueueItem(index: number): Promise<void> {
    return this.record(`skipToQueueItem(${index})`);
  }
  setSpeed(speed: number): Promise<void> {
    this.publish({ speed });
    return this.record(`setSpeed(${speed})`);
  }
  setRepeatMode(mode: RepeatMode): Promise<void> {
    this.publish({ repeatMode: mode });
    return this.record(`setRepeatMode(${mode})`);
  }
  setShuffleMode(mode: string): Promise<void> {
    return this.record(`setShuffleMode(${mode})`);
  }
  fastForward(): Promise<void> {
    return this.record('fastForward');
  }
  rewind(): Promise<void> {
    return this.record('rewind');
  }
  addQueueItem(item: MediaItem): Promise<void> {
    return this.record(`addQueueItem(${item.id})`);
  }
  removeQueueItemAt(index: number): Promise<void> {
    return this.record(`removeQueueItemAt(${index})`);
  }
  customAction(name: string, extras: Readonly<Record<string, unknown>> = {}): Promise<void> {
    const detail =
      name === 'loadBackgroundImage'
        ? String(extras['path'])
        : name === 'handleError'
          ? 'error'
          : '';
    return this.record(`${name}(${detail})`);
  }
}
