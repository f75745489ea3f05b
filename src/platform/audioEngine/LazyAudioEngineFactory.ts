import type { AudioEngine, AudioEngineFactory, PreparedSource } from './AudioEngine';

/**
 * The audio engine with its code loaded on demand: the home screen plays nothing, so the first
 * load carries none of it. Start-up warms it in idle time; a player asks for it with `load`
 * before creating a player, and sources prepared before it is in are prepared once it is.
 */
export class LazyAudioEngineFactory implements AudioEngineFactory {
  private factory: AudioEngineFactory | undefined;
  private pending: Promise<void> | undefined;
  private volume: number | undefined;

  constructor(private readonly loadFactory: () => Promise<AudioEngineFactory>) {}

  load(): Promise<void> {
    return (this.pending ??= this.loadFactory().then(
      (factory) => {
        this.factory = factory;
        if (this.volume !== undefined) factory.setVolume(this.volume);
      },
      (error: unknown) => {
        this.pending = undefined; // a failed chunk (offline) may be tried again
        throw error;
      },
    ));
  }

  createPlayer<Tag>(): AudioEngine<Tag> {
    if (!this.factory) {
      // A caller's mistake, not a playback failure: `load` comes first.
      throw new Error('The audio engine has not loaded yet.');
    }
    return this.factory.createPlayer<Tag>();
  }

  prepare(sources: readonly PreparedSource[]): void {
    if (this.factory) this.factory.prepare(sources);
    // Only a head start: playback opens its sources itself if this never happens.
    else
      void this.load().then(
        () => this.factory?.prepare(sources),
        () => undefined,
      );
  }

  /** Kept until the engine is in, then handed on. */
  setVolume(volume: number): void {
    this.volume = volume;
    this.factory?.setVolume(volume);
  }

  playAhead(source: PreparedSource): () => void {
    // Before the engine is in, nothing has been prepared that could start ahead.
    return this.factory?.playAhead?.(source) ?? (() => undefined);
  }
}
