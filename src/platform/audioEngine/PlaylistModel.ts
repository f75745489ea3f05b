import type { AudioSource, LoopMode, SequenceState } from './AudioEngine';

/**
 * The engine's playlist bookkeeping, shared by the web and the fake engines: sources, current
 * index, shuffle order and loop mode, and which item comes next. No playback here.
 */
export class PlaylistModel<Tag> {
  sources: AudioSource<Tag>[] = [];
  currentIndex: number | undefined = undefined;
  shuffleIndices: number[] = [];
  shuffleModeEnabled = false;
  loopMode: LoopMode = 'off';

  constructor(private readonly random: () => number = Math.random) {}

  get current(): AudioSource<Tag> | undefined {
    return this.currentIndex === undefined ? undefined : this.sources[this.currentIndex];
  }

  /** The play order: playlist indices, shuffled when shuffle is enabled. */
  get order(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : this.sources.map((_, i) => i);
  }

  get sequenceState(): SequenceState<Tag> {
    return {
      sequence: [...this.sources],
      currentIndex: this.currentIndex,
      shuffleIndices: [...this.shuffleIndices],
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
    };
  }

  /** The playlist index `offset` steps away in the play order; loop mode all wraps around. */
  relativeIndex(offset: number): number | undefined {
    if (this.currentIndex === undefined || this.sources.length === 0) return undefined;
    const order = this.order;
    let pos = order.indexOf(this.currentIndex) + offset;
    if (pos < 0 || pos >= order.length) {
      if (this.loopMode !== 'all') return undefined;
      pos = ((pos % order.length) + order.length) % order.length;
    }
    return order[pos];
  }

  /** The first index of the play order, or undefined for an empty playlist. */
  get firstIndex(): number | undefined {
    return this.order[0];
  }

  replace(sources: readonly AudioSource<Tag>[], initialIndex: number | undefined): void {
    this.sources = [...sources];
    this.currentIndex =
      this.sources.length === 0
        ? undefined
        : Math.min(Math.max(initialIndex ?? 0, 0), this.sources.length - 1);
    this.drawShuffle(this.currentIndex ?? 0);
  }

  add(source: AudioSource<Tag>): void {
    const index = this.sources.length;
    this.sources.push(source);
    // A new item goes to a random place after the current one in the shuffle order.
    const currentPos =
      this.currentIndex === undefined ? -1 : this.shuffleIndices.indexOf(this.currentIndex);
    const from = currentPos + 1;
    const at = from + Math.floor(this.random() * (this.shuffleIndices.length - from + 1));
    this.shuffleIndices.splice(at, 0, index);
    if (this.currentIndex === undefined) this.currentIndex = 0;
  }

  /** Removes an item; returns true when it was the current one. */
  removeAt(index: number): boolean {
    if (index < 0 || index >= this.sources.length) return false;
    this.sources.splice(index, 1);
    this.shuffleIndices = this.shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    const wasCurrent = this.currentIndex === index;
    if (this.sources.length === 0) this.currentIndex = undefined;
    else if (this.currentIndex !== undefined && this.currentIndex > index) this.currentIndex -= 1;
    else if (wasCurrent) this.currentIndex = Math.min(index, this.sources.length - 1);
    return wasCurrent;
  }

  /** A fresh shuffle order with the current item first. */
  shuffle(): void {
    this.drawShuffle(this.currentIndex ?? 0);
  }

  private drawShuffle(first: number): void {
    const rest = this.sources.map((_, i) => i).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j] as number, rest[i] as number];
    }
    this.shuffleIndices = first < this.sources.length ? [first, ...rest] : rest;
  }
}
