import type { AudioEngine, LoopMode, PlaybackEvent } from '@/platform/audioEngine/AudioEngine';
import type { SeededStream, Unsubscribe } from '@/platform/audioEngine/streams';
import type { MediaItem } from './MediaItem';
import {
  MEDIA_CONTROLS,
  type RepeatMode,
  type ServicePlaybackState,
  type ShuffleMode,
} from './serviceState';

const REPEAT_OF_LOOP: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Record<RepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** The playback state the handler publishes for one engine event. */
export function playbackStateOf<Tag>(
  engine: AudioEngine<Tag>,
  event: PlaybackEvent,
): ServicePlaybackState {
  const playing = engine.playing;
  return {
    controls: [
      MEDIA_CONTROLS.skipToPrevious,
      playing ? MEDIA_CONTROLS.pause : MEDIA_CONTROLS.play,
      MEDIA_CONTROLS.stop,
      MEDIA_CONTROLS.skipToNext,
    ],
    systemActions: ['seek'],
    androidCompactActionIndices: [0, 1, 3],
    // The engine's five states have the service's names.
    processingState: event.processingState,
    repeatMode: REPEAT_OF_LOOP[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
    playing,
    updatePosition: engine.position,
    bufferedPosition: engine.bufferedPosition,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  };
}

/** The handler's playback concern: transport, speed, modes, and the published playback state. */
export class HandlerPlayback {
  constructor(
    private readonly engine: AudioEngine<MediaItem>,
    readonly playbackState: SeededStream<ServicePlaybackState>,
  ) {}

  follow(): Unsubscribe {
    return this.engine.playbackEvents.subscribe((event) =>
      this.playbackState.emit(playbackStateOf(this.engine, event)),
    );
  }

  async play(): Promise<void> {
    // The engine ignores play once the whole order has completed: start again from the top.
    if (this.engine.processingState === 'completed') {
      const first = this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[0] : 0;
      await this.engine.seek(0, first);
    }
    await this.engine.play();
  }

  async stop(): Promise<void> {
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    this.playbackState.emit({ ...this.playbackState.value, processingState: 'idle' });
  }

  /** Seeks by an offset, kept at or above zero and, when the duration is known, at or below it. */
  async seekRelative(offset: number): Promise<void> {
    let target = Math.max(0, this.engine.position + offset);
    const duration = this.engine.duration;
    if (duration !== undefined) target = Math.min(target, duration);
    await this.engine.seek(target);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.engine.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') return this.engine.setShuffleModeEnabled(false);
    await this.engine.shuffle();
    await this.engine.setShuffleModeEnabled(true);
  }
}
