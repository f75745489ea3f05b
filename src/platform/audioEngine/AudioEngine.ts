import type { SeededStream, Stream, ValueStream } from './streams';

/** How a source is played: a plain file, an HLS stream (`.m3u8`) or a DASH stream (`.mpd`). */
export type SourceKind = 'progressive' | 'hls' | 'dash';

/**
 * One entry of the engine's playlist. `tag` is the caller's own value, handed back unchanged in
 * the sequence state so that the caller can map the engine's current source to its own item.
 */
export interface AudioSource<Tag> {
  /** An address the engine can fetch (http(s), blob: or a resolved asset address). */
  readonly uri: string;
  readonly kind: SourceKind;
  /**
   * Download the whole file once into the engine's cache and play from there. The web engine
   * plays it like any other file and leaves repeats to the browser's HTTP cache.
   */
  readonly caching: boolean;
  readonly tag: Tag;
}

/** A source as far as preparing it is concerned (see `AudioEngineFactory.prepare`). */
export type PreparedSource = Pick<AudioSource<unknown>, 'uri' | 'kind'>;

/**
 * - idle: no source loaded, or stopped, or the current source failed;
 * - loading: the current source is being opened (nothing known about it yet);
 * - buffering: opened, waiting for data at the current position;
 * - ready: can play at the current position (whether playing or paused);
 * - completed: the last item of the order ended with loop mode off.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** off: stop after the last item; one: repeat the current item; all: repeat the whole order. */
export type LoopMode = 'off' | 'one' | 'all';

/** A snapshot published on every change of processing state, playing, speed, modes or index. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position in ms at the moment of the event. */
  readonly updatePosition: number;
  /** Buffered position of the current item in ms; 0 when nothing is buffered. */
  readonly bufferedPosition: number;
  /** Duration of the current item in ms; undefined until known (or for live streams). */
  readonly duration: number | undefined;
  /** Index of the current source in the playlist (not in the shuffle order). */
  readonly currentIndex: number | undefined;
}

/** The playlist as the engine holds it. */
export interface SequenceState<Tag> {
  readonly sequence: readonly AudioSource<Tag>[];
  readonly currentIndex: number | undefined;
  /** A permutation of the playlist indices; the play order when shuffle is enabled. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/** `notAllowed`: the platform refused to start playback (no permission or user gesture). */
export type AudioEngineErrorCode =
  'network' | 'decode' | 'unsupported' | 'aborted' | 'disposed' | 'notAllowed';

/** A failure of the engine: a source that cannot be fetched, decoded or played. */
export class AudioEngineError extends Error {
  override readonly name = 'AudioEngineError';

  constructor(
    readonly code: AudioEngineErrorCode,
    message: string,
    /** The source address the failure belongs to, when there is one. */
    readonly uri?: string,
  ) {
    super(message);
  }
}

/**
 * One audio player: a playlist of sources played one after the other (a concatenating source),
 * with a current index, a shuffle order, a loop mode, a speed and seeking.
 *
 * Times are milliseconds. Every method resolves once the request has been taken over by the
 * player; none waits for playback to finish. After `dispose` every method resolves at once and
 * changes nothing, and the streams stay silent.
 */
export interface AudioEngine<Tag> {
  /** True between `play` and `pause`/`stop`; false again when the order completes. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Current position in ms within the current item. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  /** Whether `seekToNext` / `seekToPrevious` would move (loop mode all wraps around). */
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /**
   * Playback events. Errors of the current source arrive on the same stream's error channel;
   * a listener that subscribes later first receives the latest event, or the latest error when
   * it came after the last event.
   */
  readonly playbackEvents: ValueStream<PlaybackEvent>;
  readonly currentIndexStream: SeededStream<number | undefined>;
  readonly sequenceStateStream: SeededStream<SequenceState<Tag>>;
  /** Position in ms, at a cadence fit for a seek bar (about 60 values per second for short sounds). */
  readonly positionStream: Stream<number>;
  readonly durationStream: SeededStream<number | undefined>;

  /**
   * Replaces the playlist and opens the item at `initialIndex` (default 0) at `initialPosition`
   * (default 0). Resolves with the item's duration once it is open; rejects with an
   * `AudioEngineError` when it cannot be opened (the error is also published on
   * `playbackEvents`). A source already prepared (see `AudioEngineFactory.prepare`) opens at once.
   */
  setSources(
    sources: readonly AudioSource<Tag>[],
    options?: { readonly initialIndex?: number | undefined; readonly initialPosition?: number },
  ): Promise<number | undefined>;
  /** Appends a source to the playlist. */
  addSource(source: AudioSource<Tag>): Promise<void>;
  /** Removes the source at an index; removing the current one stops playback (idle). */
  removeSourceAt(index: number): Promise<void>;

  /**
   * Starts or resumes playback, also before the playlist is open (it starts when ready).
   * Does nothing with an empty playlist, and in the `completed` state until a seek.
   */
  play(): Promise<void>;
  /**
   * Settles once the start play() asked for is audible (the element's "playing"), has failed
   * or been paused, in a task after that event, so that work waiting for it never delays the
   * sound; at once (a task later) when no start is under way. Never rejects.
   */
  whenSounding(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the current item's decoder; processing state idle; the playlist stays. */
  stop(): Promise<void>;
  /** Seeks to `position` (undefined: 0) in the item at `index` (undefined: the current one). */
  seek(position: number | undefined, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Playback rate; the pitch is preserved. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, keeping the current item first. */
  shuffle(): Promise<void>;
  /** Stops and releases everything the player holds; the player cannot be used afterwards. */
  dispose(): Promise<void>;
}

/**
 * Creates players and keeps prepared sources. Preparing opens and buffers a source ahead of
 * time so that a later `setSources` + `play` of the same address starts without any fetching
 * or decoding. Preparing the same address again reuses what is there.
 */
export interface AudioEngineFactory {
  /** Resolves once `createPlayer` can be called (the engine's code may load on demand). */
  load(): Promise<void>;
  /** Throws when called before `load` has resolved. */
  createPlayer<Tag>(): AudioEngine<Tag>;
  prepare(sources: readonly PreparedSource[]): void;
  /**
   * The volume of every sound of every player, 0 (silent) to 1 (full), applied at once to the
   * sounds playing and to those started later. It scales the app's own output: the device's
   * volume keys go on changing the device's volume. iOS ignores a media element's volume.
   */
  setVolume(volume: number): void;
  /**
   * Starts a prepared source's sound at once, ahead of the player being built for it, whose
   * first play then takes the running sound over. Yields what stops that sound again unless a
   * player took it over by then. Engines that cannot start early leave this out.
   */
  playAhead?(source: PreparedSource): () => void;
}

/**
 * The kind of a source by its address: DASH when the path or the fragment, lower-cased, ends
 * in ".mpd", HLS when it ends in ".m3u8", otherwise a progressive file.
 */
export function sourceKindOf(uri: string): SourceKind {
  let path = uri;
  let fragment = '';
  try {
    const parsed = new URL(uri);
    path = parsed.pathname;
    fragment = parsed.hash.slice(1);
  } catch {
    const hash = uri.indexOf('#');
    if (hash >= 0) {
      path = uri.slice(0, hash);
      fragment = uri.slice(hash + 1);
    }
    path = path.split('?')[0] ?? path;
  }
  const endsWith = (suffix: string) =>
    path.toLowerCase().endsWith(suffix) || fragment.toLowerCase().endsWith(suffix);
  if (endsWith('.mpd')) return 'dash';
  if (endsWith('.m3u8')) return 'hls';
  return 'progressive';
}
