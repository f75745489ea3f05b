import type { AudioPlayerActivity } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import { StateComponent } from '@/shell/StateComponent';
import type { TapPlayback, TapPlaybackOptions, TapPlaybackState } from './TapPlayback';
import type { TapPlaybackPlatform } from './startTapPlayback';

/** The latest the code waits for an idle moment once "Play it here" is drawn (ms). */
const IDLE_LOAD_TIMEOUT_MS = 2000;

export interface LazyTapPlaybackOptions extends Omit<TapPlaybackOptions, 'engine'> {
  readonly platform: TapPlaybackPlatform & Pick<Platform, 'clock'>;
}

/**
 * Stands in for `TapPlayback` while its code and the one-shot engine load, so that neither is
 * part of the first load: the first tile drawn in "Play it here" asks for them in idle time,
 * a tap before they are in plays once they are. Its state mirrors the real playback's.
 */
export class LazyTapPlayback extends StateComponent<TapPlaybackState> {
  private real: TapPlayback | undefined;
  private loading: Promise<TapPlayback> | undefined;
  private idleAsked = false;
  /** The sounds drawn before the code was in, buffered ahead once it is. */
  private readonly ahead: AudioPlayerActivity[] = [];
  private volume = 1;
  private stopReal: (() => void) | undefined;

  constructor(private readonly options: LazyTapPlaybackOptions) {
    super({ sounds: [] });
  }

  /** Loads the playback now; every caller gets the same one. */
  load(): Promise<TapPlayback> {
    return (this.loading ??= import('./startTapPlayback')
      .then(({ startTapPlayback }) => {
        const { platform, ...options } = this.options;
        return startTapPlayback(platform, options);
      })
      .then(
        ({ playback, stop }) => {
          if (this.isClosed) {
            stop();
            return playback;
          }
          this.real = playback;
          const unsubscribe = playback.subscribe((state) => this.emit(state));
          this.stopReal = () => {
            unsubscribe();
            stop();
          };
          playback.setVolume(this.volume);
          for (const activity of this.ahead.splice(0)) playback.prepare(activity, { ahead: true });
          this.emit(playback.state);
          return playback;
        },
        (error: unknown) => {
          // The next tap tries again (a chunk that failed to arrive on a poor connection).
          this.loading = undefined;
          throw error;
        },
      ));
  }

  /** As `TapPlayback.prepare`; the first call also loads the code, in idle time. */
  prepare(activity: AudioPlayerActivity, { ahead = false } = {}): void {
    if (this.real) {
      this.real.prepare(activity, { ahead });
      return;
    }
    if (!ahead) {
      void this.load().then((real) => real.prepare(activity), this.options.onError);
      return;
    }
    this.ahead.push(activity);
    if (this.idleAsked) return;
    this.idleAsked = true;
    this.options.platform.clock.whenIdle(
      () => void this.load().catch(this.options.onError),
      IDLE_LOAD_TIMEOUT_MS,
    );
  }

  isPlaying(route: string): boolean {
    return this.state.sounds.some((s) => s.route === route);
  }

  /** As `TapPlayback.toggle`: at once when loaded, else as soon as it is. */
  toggle(activity: AudioPlayerActivity): Promise<void> {
    if (this.real) return this.real.toggle(activity);
    return this.load().then((real) => real.toggle(activity), this.options.onError);
  }

  stop(route: string): void {
    this.real?.stop(route);
  }

  /** Stops every tapped sound and the background handler's. */
  stopAll(): void {
    if (this.real) this.real.stopAll();
    else void this.options.handlers.handler?.stop().catch(() => undefined);
  }

  /** Stops the sounds played from their tiles only (none before the code is in). */
  stopTapped(): void {
    this.real?.stopTapped();
  }

  /** Every tapped sound's volume, 0 to 1, now and once loaded. */
  setVolume(volume: number): void {
    this.volume = volume;
    this.real?.setVolume(volume);
  }

  override close(): void {
    this.stopReal?.();
    super.close();
  }
}
