/*
 * Stands in for the real audio engine in logic tests: it keeps a playlist and a playback state but
 * produces no sound. Commands are logged, then change the model, `playing`, `position` and
 * `state`, and `publish` sends the result out as one event. Opening is the step that waits, and
 * after waiting it looks at the engine again before it goes on. The factory hands one setup object
 * to its players, so durations, failures and the load gate can be changed by a test after a player
 * exists.
 */
import {
  AudioEngineError,
  type AudioEngine,
  type AudioEngineFactory,
  type AudioSource,
  type LoopMode,
  type PreparedSource,
  type ProcessingState,
} from './AudioEngine';
import { EngineBase } from './EngineBase';

/** What the fake engines of one factory share: durations and failures by address. */
export interface FakeAudioSetup {
  /** Duration in ms per address; others last 5000 ms. */
  readonly durations: Map<string, number>;
  /** Addresses whose opening fails with a network error. */
  readonly failing: Set<string>;
  /** While set, every opening waits for it (a slow network or disk). */
  loadGate?: Promise<void> | undefined;
}

/**
 * An engine without sound for logic tests. Opening resolves after a microtask; time moves only
 * through `emitPosition` and `complete`; `failCurrent` raises a playback error. Every call is
 * recorded in `calls`.
 */
export class FakeAudioEngine<Tag> extends EngineBase<Tag> implements AudioEngine<Tag> {
  /**
   * Entries are added ahead of the disposed check, so commands sent to a disposed engine show up
   * too. An absent argument is written as "-": `seek(undefined, 2)` gives "seek(-, 2)".
   */
  readonly calls: string[] = [];
  playing = false;
  position = 0;
  speed = 1;
  private state: ProcessingState = 'idle';

  constructor(
    private readonly setup: FakeAudioSetup = { durations: new Map(), failing: new Set() },
    random: () => number = Math.random,
  ) {
    super(random);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  /**
   * The whole item counts as buffered as soon as its duration is known; 0 while idle or without an
   * item.
   */
  get bufferedPosition(): number {
    return this.duration ?? 0;
  }
  /**
   * Undefined while idle, even with a current item, so stopping or failing also clears the
   * duration in the next event. Because of `??`, a duration of 0 in the setup stays 0 and does not
   * become 5000.
   */
  get duration(): number | undefined {
    const current = this.model.current;
    return current && this.state !== 'idle'
      ? (this.setup.durations.get(current.uri) ?? 5000)
      : undefined;
  }
  get sources(): readonly AudioSource<Tag>[] {
    return this.model.sources;
  }

  /**
   * Resolves with the current item's duration, or with undefined when the list is empty or the
   * engine is disposed before the opening ends. Rejects when the current address is in `failing`;
   * the other items are not checked.
   */
  async setSources(
    sources: readonly AudioSource<Tag>[],
    options: { readonly initialIndex?: number | undefined; readonly initialPosition?: number } = {},
  ): Promise<number | undefined> {
    this.calls.push(`setSources(${sources.length}, ${options.initialIndex ?? '-'})`);
    if (this.disposed) return undefined;
    this.model.replace(sources, options.initialIndex);
    this.position = options.initialPosition ?? 0;
    // Everything up to the first await runs within the call itself, so a caller that does not wait
    // already sees the new playlist and "loading".
    this.state = this.model.current ? 'loading' : 'idle';
    this.publishSequence();
    this.publish();
    await Promise.resolve();
    // The gate is read after the microtask, so one set right after the call still holds this
    // opening back.
    if (this.setup.loadGate) await this.setup.loadGate;
    // `dispose` may have run during the wait; without this second check a disposed engine would
    // become "ready" again.
    if (this.disposed) return undefined;
    // Read after the wait, because a `seek` to another index or a removal may have changed the
    // current item meanwhile.
    const current = this.model.current;
    if (!current) return undefined;
    if (this.setup.failing.has(current.uri)) {
      const error = new AudioEngineError('network', `Cannot open ${current.uri}`, current.uri);
      // The failure goes out twice: to the subscribers of `playbackEvents` and, through the throw,
      // to whoever awaits the opening.
      this.raise(error);
      throw error;
    }
    this.state = 'ready';
    this.publishCurrent();
    this.publish();
    return this.duration;
  }

  addSource(source: AudioSource<Tag>): Promise<void> {
    this.calls.push(`addSource(${source.uri})`);
    if (this.disposed) return Promise.resolve();
    // Must be read before the model grows. The first item of an empty playlist makes the engine
    // "ready" at once, with no loading phase and no look at `failing`.
    const wasEmpty = this.model.sources.length === 0;
    this.model.add(source);
    if (wasEmpty) this.state = 'ready';
    this.publishSequence();
    return Promise.resolve();
  }

  removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt(${index})`);
    if (this.disposed) return Promise.resolve();
    // True when the current item was the one removed: playback then stops, although the model has
    // already moved on to a neighbouring item if one is left. Removing another item leaves
    // playback alone, and an index out of range changes nothing in the model.
    if (this.model.removeAt(index)) {
      this.playing = false;
      this.state = 'idle';
      this.publishCurrent();
    }
    this.publishSequence();
    this.publish();
    return Promise.resolve();
  }

  /** The fake sounds as soon as it plays. */
  whenSounding(): Promise<void> {
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    // After the end, playing needs a `seek` first, which turns "completed" back into "ready".
    // "idle" and "loading" do not block it, so `playing` can be true before an opening has
    // finished.
    if (this.disposed || this.state === 'completed' || this.model.sources.length === 0)
      return Promise.resolve();
    this.playing = true;
    this.publish();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return Promise.resolve();
    this.playing = false;
    this.publish();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    if (this.disposed) return Promise.resolve();
    this.playing = false;
    this.state = 'idle';
    this.publish();
    return Promise.resolve();
  }

  /**
   * An index outside the playlist is ignored, but the position is still applied, to the item that
   * stays current. An undefined position means the start, and the value is not limited to the
   * duration.
   */
  seek(position: number | undefined, index?: number): Promise<void> {
    this.calls.push(`seek(${position ?? '-'}, ${index ?? '-'})`);
    if (this.disposed) return Promise.resolve();
    if (index !== undefined && index >= 0 && index < this.model.sources.length) {
      // Set before the two publish calls and the event below, so that they describe the new item.
      this.model.currentIndex = index;
      this.publishSequence();
      this.publishCurrent();
    }
    this.position = position ?? 0;
    if (this.state === 'completed') this.state = 'ready';
    this.positionStream.emit(this.position);
    this.publish();
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    if (this.disposed) return Promise.resolve();
    this.speed = speed;
    this.publish();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    if (this.disposed) return Promise.resolve();
    this.model.loopMode = mode;
    this.publishSequence();
    this.publish();
    return Promise.resolve();
  }

  override setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    return super.setShuffleModeEnabled(enabled);
  }

  override shuffle(): Promise<void> {
    this.calls.push('shuffle');
    return super.shuffle();
  }

  /**
   * Ends silently: no event goes out here, and `publish` sends none afterwards. An opening still
   * waiting resolves with undefined.
   */
  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.playing = false;
    this.state = 'idle';
    this.disposed = true;
    return Promise.resolve();
  }

  /** Test control: the position stream reports a position. */
  emitPosition(position: number): void {
    this.position = position;
    this.positionStream.emit(position);
  }

  /** Test control: the last item ends (loop mode off): completed, not playing. */
  complete(): void {
    // With no entry in `durations` this is 5000. It is 0 on an idle engine, whose duration is
    // undefined.
    this.position = this.duration ?? 0;
    this.positionStream.emit(this.position);
    this.playing = false;
    this.state = 'completed';
    this.publish();
  }

  /** Test control: the current source fails while playing. */
  failCurrent(code: AudioEngineError['code'] = 'decode'): AudioEngineError {
    const error = new AudioEngineError(code, 'Playback failed', this.model.current?.uri);
    this.raise(error);
    return error;
  }

  private raise(error: AudioEngineError): void {
    // The state event goes out before the error, so an error listener finds the engine already
    // idle and not playing.
    this.playing = false;
    this.state = 'idle';
    this.publish();
    this.playbackEvents.fail(error);
  }

  protected publish(): void {
    if (this.disposed) return;
    this.playbackEvents.emit({
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.model.currentIndex,
    });
  }
}

/** Makes fake engines sharing one setup; remembers the players and what was prepared. */
export class FakeAudioEngineFactory implements AudioEngineFactory {
  /**
   * Passed by reference to the players made here and looked up at the moment of use, so an address
   * added to `failing` later affects existing players as well.
   */
  readonly setup: FakeAudioSetup = { durations: new Map(), failing: new Set() };
  readonly players: FakeAudioEngine<unknown>[] = [];
  readonly prepared: PreparedSource[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  load(): Promise<void> {
    return Promise.resolve();
  }

  createPlayer<Tag>(): AudioEngine<Tag> {
    const player = new FakeAudioEngine<Tag>(this.setup, this.random);
    // The cast changes the type alone; the list holds the same object the caller receives, so a
    // test can drive it through `lastPlayer`.
    this.players.push(player as FakeAudioEngine<unknown>);
    return player;
  }

  /** The most recently created player. */
  get lastPlayer(): FakeAudioEngine<unknown> | undefined {
    return this.players.at(-1);
  }

  prepare(sources: readonly PreparedSource[]): void {
    this.prepared.push(...sources);
  }

  /** The last volume set, 1 until one is. */
  volume = 1;

  setVolume(volume: number): void {
    this.volume = volume;
  }

  /** The sounds started ahead, and whether their starter has settled them since. */
  readonly startedAhead: { readonly uri: string; settled: boolean }[] = [];

  playAhead(source: PreparedSource): () => void {
    const started = { uri: source.uri, settled: false };
    this.startedAhead.push(started);
    // Changes the entry already in `startedAhead`, so a test sees `settled` turn true without
    // fetching the list again.
    return () => (started.settled = true);
  }
}
