import type { AudioEngine, AudioSource } from '@/platform/audioEngine/AudioEngine';
import type { SeededStream, Unsubscribe } from '@/platform/audioEngine/streams';
import type { MediaItem } from './MediaItem';

/**
 * The handler's queue concern: the published queue and current item, kept in step with the
 * engine's playlist. The queue is in play order (shuffled when shuffle is on).
 */
export class HandlerQueue {
  constructor(
    private readonly engine: AudioEngine<MediaItem>,
    readonly queue: SeededStream<readonly MediaItem[]>,
    readonly mediaItem: SeededStream<MediaItem | undefined>,
    private readonly uriSourceFor: (item: MediaItem) => AudioSource<MediaItem>,
  ) {}

  /** Follows the engine: its current index gives the current item, its sequence the queue. */
  follow(): Unsubscribe[] {
    return [
      this.engine.currentIndexStream.subscribe((index) => {
        if (index === undefined || this.queue.value.length === 0) return;
        const item = this.queue.value[this.positionOf(index)];
        if (item) this.mediaItem.emit(item);
      }),
      this.engine.sequenceStateStream.subscribe((sequence) => {
        const order = sequence.shuffleModeEnabled
          ? sequence.shuffleIndices
          : sequence.sequence.map((_, i) => i);
        const items = order.flatMap((i) => sequence.sequence[i]?.tag ?? []);
        if (items.length > 0) this.queue.emit(items);
      }),
    ];
  }

  /** Where the engine's playlist index sits in the queue. */
  positionOf(index: number): number {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices.indexOf(index) : index;
  }

  skipTo(index: number): void {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[index] : index;
    void this.engine.seek(0, target);
  }

  // The queue changes below are computed from the queue before the engine's call: the engine
  // may already have republished the queue from its new sequence while handling it.
  async add(item: MediaItem): Promise<void> {
    const queue = [...this.queue.value, item];
    await this.engine.addSource(this.uriSourceFor(item));
    this.queue.emit(queue);
  }

  removeAt(index: number): void {
    const queue = this.queue.value.filter((_, i) => i !== index);
    void this.engine.removeSourceAt(index);
    this.queue.emit(queue);
  }

  /** Drops the item the engine's last playback event was at (the one that failed). */
  async removeFailed(): Promise<void> {
    const index = this.engine.playbackEvents.value?.currentIndex;
    if (index === undefined) return;
    const position = this.positionOf(index);
    const queue = this.queue.value.filter((_, i) => i !== position);
    await this.engine.removeSourceAt(index);
    this.queue.emit(queue);
  }

  /** Gives the current item a picture; nothing before the engine has a current item. */
  setArtwork(path: string): void {
    const index = this.engine.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.positionOf(index);
    const item = queue[position];
    if (!item) return;
    const withArtwork: MediaItem = { ...item, artUri: path };
    this.queue.emit(queue.map((q, i) => (i === position ? withArtwork : q)));
    this.mediaItem.emit(withArtwork);
  }
}
