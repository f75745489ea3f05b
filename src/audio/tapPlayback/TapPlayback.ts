import type { AudioPlayerActivity } from '@/config/records';
import type { OneShotEngine, OneShotVoice } from '@/platform/oneShot/OneShotEngine';
import { StateComponent } from '@/shell/StateComponent';
import type { AudioHandlerHolder } from '../AudioHandlerHolder';
import { uriSourceFor, type SourceContext } from '../audioSourceFor';
import type { MediaItem } from '../MediaItem';
import { mediaItemFromTrack } from '../tracks';

/** How many sounds are buffered before their first tap. */
const PREPARED_AHEAD = 16;

/** A sound started from its tile, while it plays. */
export interface TapSound {
  /** The engine's voice id: unique within the app's run. */
  readonly id: number;
  readonly route: string;
  readonly title: string;
  /** What the system's media controls show of it. */
  readonly item: MediaItem;
  /** Length in ms, once known: the tile draws its progress from it. */
  readonly duration: number | undefined;
  /** When it started, by the app's clock (ms). */
  readonly startedAt: number;
}

export interface TapPlaybackState {
  /** Oldest first. */
  readonly sounds: readonly TapSound[];
}

export interface TapPlaybackOptions {
  readonly engine: OneShotEngine;
  readonly sources: SourceContext;
  readonly handlers: AudioHandlerHolder;
  readonly now: () => number;
  /** Whether sounds may play together (read at each tap). */
  readonly overlap: () => boolean;
  readonly onError: (error: unknown) => void;
}

/**
 * "Play it here": a tap on a sound's tile plays its first track at once on the one-shot
 * engine, and a tap on a playing tile stops it. Without overlap a new sound stops every other
 * (the background handler's too); with it, sounds play together up to the engine's limit.
 */
export class TapPlayback extends StateComponent<TapPlaybackState> {
  private readonly routes = new Map<number, Omit<TapSound, 'id' | 'duration'>>();
  private readonly stopFollowing: () => void;
  private readonly prepared = new Set<string>();

  constructor(private readonly options: TapPlaybackOptions) {
    super({ sounds: [] });
    this.stopFollowing = options.engine.subscribe(() => this.follow(options.engine.voices));
  }

  /** The sound address of a player's first track; undefined for a player without tracks. */
  uriOf(activity: AudioPlayerActivity): string | undefined {
    const track = activity.tracks.tracks[0];
    return track && uriSourceFor(mediaItemFromTrack(track), this.options.sources).uri;
  }

  /**
   * Buffers a tile's sound ahead of its tap. `ahead` (a tile drawn in "Play it here") is taken
   * only for the first few sounds, so a board of hundreds does not fetch them all at once;
   * the others are prepared as a finger lands.
   */
  prepare(activity: AudioPlayerActivity, { ahead = false } = {}): void {
    const uri = this.uriOf(activity);
    if (!uri || this.prepared.has(uri)) return;
    if (ahead && this.prepared.size >= PREPARED_AHEAD) return;
    this.prepared.add(uri);
    this.options.engine.prepare([uri]);
  }

  isPlaying(route: string): boolean {
    return this.state.sounds.some((s) => s.route === route);
  }

  /** Plays the activity's sound, or stops it when it plays. */
  toggle(activity: AudioPlayerActivity): Promise<void> {
    if (this.isPlaying(activity.route)) {
      this.stop(activity.route);
      return Promise.resolve();
    }
    const uri = this.uriOf(activity);
    if (!uri) return Promise.resolve();
    const { engine, handlers } = this.options;
    const alone = !this.options.overlap();
    if (alone) engine.stopAll();
    const started = engine.play(uri);
    // After the new sound has been asked for: the handler's stop is no part of the tap's start.
    if (alone) void handlers.handler?.stop().catch(() => undefined);
    // The engine published the voice as it started; name it now (its id is the newest).
    const voice = engine.voices.at(-1);
    if (voice?.uri === uri) this.name(voice.id, activity);
    return started.then(
      (v) => {
        this.name(v.id, activity);
        this.follow(engine.voices);
      },
      (error: unknown) => this.options.onError(error),
    );
  }

  stop(route: string): void {
    for (const [id, named] of this.routes) {
      if (named.route === route) this.options.engine.stop(id);
    }
  }

  /** Stops every tapped sound and the background handler's. */
  stopAll(): void {
    this.stopTapped();
    void this.options.handlers.handler?.stop().catch(() => undefined);
  }

  /** Every tapped sound's volume, 0 to 1. */
  setVolume(volume: number): void {
    this.options.engine.setVolume(volume);
  }

  /** Stops the sounds played from their tiles only. */
  stopTapped(): void {
    this.options.engine.stopAll();
  }

  private name(id: number, activity: AudioPlayerActivity): void {
    if (this.routes.has(id)) return;
    const track = activity.tracks.tracks[0];
    if (!track) return;
    const item = mediaItemFromTrack(track);
    const title = track.metadata.title ?? activity.title;
    this.routes.set(id, { route: activity.route, title, item, startedAt: this.options.now() });
    this.follow(this.options.engine.voices);
  }

  private follow(voices: readonly OneShotVoice[]): void {
    const live = new Set(voices.map((v) => v.id));
    for (const id of this.routes.keys()) if (!live.has(id)) this.routes.delete(id);
    const sounds = voices.flatMap((v) => {
      const named = this.routes.get(v.id);
      return named ? [{ ...named, id: v.id, duration: v.duration }] : [];
    });
    this.emit({ sounds });
  }

  override close(): void {
    this.stopFollowing();
    super.close();
  }
}
