import {
  AudioEngineError,
  type AudioEngine,
  type AudioEngineFactory,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type PreparedSource,
  type ProcessingState,
} from './AudioEngine';
import { EngineBase } from './EngineBase';
import { afterQueuedTasks } from './afterQueuedTasks';
import { MediaAttachment } from './MediaAttachment';
import { MediaElementPool } from './MediaElementPool';
import { untilSounding } from './untilSounding';

/**
 * The engine over `HTMLAudioElement`: the current playlist item plays in an element lent by the
 * pool; at its end the next element of the play order takes over.
 */
export class WebAudioEngine<Tag> extends EngineBase<Tag> implements AudioEngine<Tag> {
  private media: MediaAttachment | undefined;
  private wantPlaying = false;
  private completed = false;
  private stopped = false;
  private rate = 1;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private lastSignature = '';
  private sounding: Promise<void> | undefined;

  constructor(private readonly pool: MediaElementPool) {
    super();
  }

  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): ProcessingState {
    const media = this.media;
    if (this.disposed || this.stopped || !media || media.failure) return 'idle';
    return this.completed ? 'completed' : media.readiness;
  }
  get position(): number {
    return this.media?.position ?? 0;
  }
  get bufferedPosition(): number {
    return this.media?.bufferedPosition ?? 0;
  }
  get duration(): number | undefined {
    return this.media?.duration;
  }
  get speed(): number {
    return this.rate;
  }

  setSources(
    sources: readonly AudioSource<Tag>[],
    options: { readonly initialIndex?: number | undefined; readonly initialPosition?: number } = {},
  ): Promise<number | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    this.model.replace(sources, options.initialIndex);
    this.stopped = false;
    this.publishSequence();
    const index = this.model.currentIndex;
    if (index === undefined) {
      this.detach();
      this.publishCurrent();
      this.publish();
      return Promise.resolve(undefined);
    }
    const media = this.attach(index, options.initialPosition ?? 0);
    this.publish(true);
    const opened = media?.whenOpen() ?? Promise.resolve(undefined);
    this.tryStart();
    return opened;
  }

  addSource(source: AudioSource<Tag>): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.model.add(source);
    this.publishSequence();
    this.publish();
    return Promise.resolve();
  }

  removeSourceAt(index: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.model.removeAt(index)) {
      this.wantPlaying = false;
      this.detach();
    }
    this.publishSequence();
    this.publishCurrent();
    this.publish();
    return Promise.resolve();
  }

  whenSounding(): Promise<void> {
    return this.sounding ?? afterQueuedTasks();
  }

  play(): Promise<void> {
    if (this.disposed || this.completed || this.model.sources.length === 0)
      return Promise.resolve();
    this.wantPlaying = true;
    const index = this.model.currentIndex;
    if ((!this.media || this.stopped) && index !== undefined) {
      this.stopped = false;
      this.attach(index, this.position);
    }
    this.publish();
    this.tryStart();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.wantPlaying = false;
    this.media?.element.pause();
    this.publish();
    this.positionStream.emit(this.position);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.wantPlaying = false;
    this.media?.element.pause();
    this.stopped = true;
    this.publish();
    return Promise.resolve();
  }

  seek(position: number | undefined, index?: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const target = Math.max(0, position ?? 0);
    const to = index ?? this.model.currentIndex;
    if (to === undefined || to < 0 || to >= this.model.sources.length) return Promise.resolve();
    // A failed item is opened afresh, so a file that is reachable again can play.
    if (to !== this.model.currentIndex || !this.media || this.media.failure)
      this.attach(to, target);
    else this.media.element.currentTime = target / 1000;
    this.completed = false;
    this.publish(true);
    this.positionStream.emit(this.position);
    this.tryStart();
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.rate = speed;
    if (this.media) applyRate(this.media.element, speed);
    this.publish();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.model.loopMode = mode;
    if (this.media) this.media.element.loop = mode === 'one';
    this.publishSequence();
    this.publish();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.wantPlaying = false;
    this.detach();
    this.updateTicker();
    this.disposed = true;
    return Promise.resolve();
  }

  private attach(index: number, position: number): MediaAttachment | undefined {
    this.detach();
    const source = this.model.sources[index];
    if (!source) return undefined;
    this.model.currentIndex = index;
    this.completed = false;
    const media: MediaAttachment = new MediaAttachment(this.pool.acquire(source), source.uri, {
      changed: () => this.publish(),
      opened: () => {
        if (this.publishCurrent()) this.restartTicker(); // the tick follows the duration
        this.publish();
      },
      seeked: () => {
        this.publish();
        this.positionStream.emit(this.position);
      },
      ended: () => this.onEnded(),
      failed: (error) => this.onFailure(media, error),
      pausedBySystem: () => {
        this.wantPlaying = false;
        this.publish();
      },
    });
    this.media = media;
    const el = media.element;
    el.loop = this.model.loopMode === 'one';
    applyRate(el, this.rate);
    if (Math.abs(el.currentTime * 1000 - position) > 1) el.currentTime = position / 1000;
    this.publishCurrent();
    return media;
  }

  private detach(): void {
    const media = this.media;
    this.media = undefined;
    media?.release();
  }

  private tryStart(): void {
    const media = this.media;
    if (!media || !this.wantPlaying || media.failure || this.completed || this.stopped) return;
    // A sound started ahead of this player (see `playAhead`) is taken over as it runs.
    const ahead = media.handle.takeStartedAhead();
    if (ahead) {
      this.sounding = ahead.sounding;
      this.watchPlay(media, ahead.played);
      return;
    }
    if (!media.element.paused) return;
    this.sounding = untilSounding(media.element);
    this.watchPlay(media, media.element.play());
  }

  /** Hears a refused play() of the current element the way it hears its error event. */
  private watchPlay(media: MediaAttachment, played: Promise<void>): void {
    played.catch((error: unknown) => {
      if (this.media !== media || !this.wantPlaying) return; // paused or replaced meanwhile
      // A play interrupted by a new load is no failure; the element's own events follow.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // A refusal (not allowed, a source it cannot play or decode) fails the item like an
      // error event would: the listeners hear of it, and the next play opens it afresh. The
      // source itself may still open, so its opening ends without a rejection: a rejected one
      // would have the playlist loaded again, whose first event would drop this error before
      // a late listener (the handler subscribes once the playlist is loaded) could hear of it.
      media.endOpening();
      this.onFailure(media, refusedPlay(error, media.element.currentSrc));
    });
  }

  private onEnded(): void {
    this.positionStream.emit(this.position);
    const next = this.model.relativeIndex(1);
    if (next !== undefined && this.wantPlaying) {
      this.attach(next, 0);
      this.publish(true);
      this.tryStart();
      return;
    }
    this.completed = true;
    this.wantPlaying = false;
    this.publish();
  }

  private onFailure(media: MediaAttachment, error: AudioEngineError): void {
    if (this.media !== media || !media.fail(error)) return;
    this.wantPlaying = false;
    // The event first, then the error, so that a late listener is handed the error.
    this.publish(true);
    this.playbackEvents.fail(error);
  }

  /** Publishes a playback event when something a listener cares about changed (or `force`). */
  protected publish(force = false): void {
    if (this.disposed) return;
    this.updateTicker();
    const event: PlaybackEvent = {
      processingState: this.processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.model.currentIndex,
    };
    const signature = [
      event.processingState,
      this.wantPlaying,
      this.rate,
      this.model.loopMode,
      this.model.shuffleModeEnabled,
      event.currentIndex,
      event.duration,
      Math.round(event.bufferedPosition / 100),
    ].join('|');
    if (!force && signature === this.lastSignature) return;
    this.lastSignature = signature;
    this.playbackEvents.emit(event);
  }

  /**
   * Position ticks while playing: 800 per item, between 16 ms and 200 ms apart, so that a rule
   * on the last second of a 4 s sound sees several values in it.
   */
  private updateTicker(): void {
    const run =
      this.wantPlaying && !this.disposed && !!this.media && !this.media.failure && !this.completed;
    if (run && this.ticker === undefined) {
      const period = Math.min(200, Math.max(16, (this.duration ?? 160_000) / 800));
      this.ticker = setInterval(() => this.positionStream.emit(this.position), period);
    } else if (!run && this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private restartTicker(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.updateTicker();
  }
}

function refusedPlay(error: unknown, uri: string): AudioEngineError {
  const name = error instanceof DOMException ? error.name : '';
  const code =
    name === 'NotAllowedError'
      ? 'notAllowed'
      : name === 'NotSupportedError'
        ? 'unsupported'
        : 'decode';
  const detail = error instanceof Error ? error.message : String(error);
  return new AudioEngineError(code, `Cannot play ${uri}: ${detail}`, uri);
}

function applyRate(el: HTMLAudioElement, speed: number): void {
  el.preservesPitch = true;
  // An element that reloads (a streaming library attaching) falls back to the default rate.
  el.defaultPlaybackRate = speed;
  el.playbackRate = speed;
}

/** The browser's engines: one element pool for the whole app, shared by all players. */
export class WebAudioEngineFactory implements AudioEngineFactory {
  private readonly pool = new MediaElementPool();

  load(): Promise<void> {
    return Promise.resolve();
  }

  createPlayer<Tag>(): AudioEngine<Tag> {
    return new WebAudioEngine<Tag>(this.pool);
  }

  prepare(sources: readonly PreparedSource[]): void {
    this.pool.prepare(sources);
  }

  playAhead(source: PreparedSource): () => void {
    return this.pool.playAhead(source);
  }

  setVolume(volume: number): void {
    this.pool.setVolume(volume);
  }
}
