/*
 * Holds the playlist model and the streams, and answers index, mode and skip questions from that
 * model. Subclasses supply `duration`, `seek` and `publish`; the skip methods here pick an index
 * and leave the move to `seek`. After a change to the model, `publishSequence` or `publishCurrent`
 * brings the streams in line with it. Once `disposed` is set, the mode setters and both of these
 * do nothing.
 */
import type { LoopMode, PlaybackEvent, SequenceState } from './AudioEngine';
import { PlaylistModel } from './PlaylistModel';
import { EventStream, SeededStream, ValueStream } from './streams';

/** The streams and playlist bookkeeping every engine shares; the playback itself is theirs. */
export abstract class EngineBase<Tag> {
  readonly playbackEvents = new ValueStream<PlaybackEvent>();
  readonly currentIndexStream = new SeededStream<number | undefined>(undefined);
  readonly sequenceStateStream: SeededStream<SequenceState<Tag>>;
  readonly positionStream = new EventStream<number>();
  readonly durationStream = new SeededStream<number | undefined>(undefined);
  protected readonly model: PlaylistModel<Tag>;
  protected disposed = false;

  constructor(random: () => number = Math.random) {
    this.model = new PlaylistModel<Tag>(random);
    // The model must exist first, since its state seeds the stream.
    this.sequenceStateStream = new SeededStream(this.model.sequenceState);
  }

  abstract get duration(): number | undefined;
  abstract seek(position: number | undefined, index?: number): Promise<void>;
  /** Publishes a playback event for the current state. */
  protected abstract publish(force?: boolean): void;

  get loopMode(): LoopMode {
    return this.model.loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.model.shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.model.shuffleIndices;
  }
  get currentIndex(): number | undefined {
    return this.model.currentIndex;
  }
  get hasNext(): boolean {
    // Asks the same question as `seekToNext`, so the two agree on whether there is somewhere to
    // go.
    return this.model.relativeIndex(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.model.relativeIndex(-1) !== undefined;
  }

  async seekToNext(): Promise<void> {
    const next = this.model.relativeIndex(1);
    // Compared with undefined because index 0 is a valid target, for instance when the order wraps
    // around.
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.model.relativeIndex(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.model.shuffleModeEnabled = enabled;
    // The sequence goes out before the playback event, so listeners to the latter find the new
    // mode already in `sequenceStateStream`.
    this.publishSequence();
    this.publish();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.model.shuffle();
    // Only the order changed, so no playback event is requested here.
    this.publishSequence();
    return Promise.resolve();
  }

  protected publishSequence(): void {
    if (this.disposed) return;
    this.sequenceStateStream.emit(this.model.sequenceState);
    // The sequence state is emitted on every call, the index only when it differs from the last
    // one emitted.
    if (this.currentIndexStream.value !== this.model.currentIndex) {
      this.currentIndexStream.emit(this.model.currentIndex);
    }
  }

  /** Publishes the current index and duration when they changed; true when the duration did. */
  protected publishCurrent(): boolean {
    if (this.disposed) return false;
    if (this.currentIndexStream.value !== this.model.currentIndex) {
      this.currentIndexStream.emit(this.model.currentIndex);
    }
    // The duration is compared with the last one emitted: going from undefined to 2000 emits and
    // returns true, and a second call with 2000 returns false. An index change alone also returns
    // false.
    if (this.durationStream.value === this.duration) return false;
    this.durationStream.emit(this.duration);
    return true;
  }
}
