import type { TimerHandle } from '@/platform/clock/Clock';
import type { AudioHandler } from './AudioHandler';
import type { ControllerPlatform } from './ControllerPlatform';
import type { MediaItem } from './MediaItem';
import { startAhead } from './startAhead';

/**
 * A press on play, from the press until its handler has been asked to play: the sound started
 * ahead of the handler, and the redraws held back meanwhile.
 */
export class StartGate {
  /** Set from a press on play until that start has asked its handler to play (or failed). */
  starting = false;
  /**
   * Set when a press on pause came while the start was still under way: the handler is still
   * built (and takes over from the previous one), but it is not asked to play.
   */
  cancelled = false;
  private heldReleases: (() => void)[] = [];
  /** Stops the sound started ahead of its handler, unless that handler took it over. */
  private settleAhead: (() => void) | undefined;
  private progressTimer: TimerHandle | undefined;

  constructor(
    private readonly platform: ControllerPlatform,
    /** Holds the redraws of the screens a start touches; yields their releases. */
    private readonly holdRedraws: () => readonly (() => void)[],
  ) {}

  endPlayAhead(): void {
    const settle = this.settleAhead;
    this.settleAhead = undefined;
    settle?.();
  }

  begin(first: MediaItem | undefined, start: () => Promise<void>): void {
    const settle = startAhead(this.platform, first);
    this.settleAhead = settle;
    this.cancelled = false;
    // The screens redraw only once the sound has been asked to play: a redraw in between would
    // stand between the press and the first sound. A start that takes longer than a frame
    // (a slow audio service) is let through, so that the press shows its spinner at once.
    this.starting = true;
    this.heldReleases.push(...this.holdRedraws());
    this.progressTimer?.cancel();
    this.progressTimer = this.platform.clock.afterNextFrame(() => this.releaseHeld());
    start()
      // A failed picture step must not end as an unhandled rejection; playback is already going.
      .catch((failure: unknown) => this.platform.logs.debug(String(failure)))
      .finally(() => {
        this.starting = false;
        // A start that failed before its handler played stops the sound it started ahead.
        settle();
        this.releaseHeld();
      });
  }

  /**
   * A press on pause while the start is under way: the sound started ahead stops at once, and
   * the start ends without playing. Nothing when no start is under way.
   */
  cancel(): void {
    if (!this.starting) return;
    this.cancelled = true;
    this.endPlayAhead();
  }

  /** A press on play after `cancel`, while that start is still under way: it plays after all. */
  resume(): void {
    if (this.starting) this.cancelled = false;
  }

  /**
   * The handler was asked to play. `onSounding` runs once the sound is out, just before the
   * held redraws go, so that what it shows joins the same redraw.
   */
  played(handler: AudioHandler | undefined, onSounding?: () => void): void {
    this.starting = false;
    // After a start, the screens redraw once the sound is out (or a frame has passed), so
    // nothing but what play() needs runs between the press and the sound.
    const held = this.heldReleases.length > 0;
    if (held || onSounding) {
      const sounding = handler?.whenSounding() ?? Promise.resolve();
      void sounding.then(() => {
        try {
          onSounding?.();
        } finally {
          if (held) this.releaseHeld();
        }
      });
    }
  }

  /** Releases every hold taken, whatever order the starts that took them end in. */
  private releaseHeld(): void {
    this.progressTimer?.cancel();
    this.progressTimer = undefined;
    for (const release of this.heldReleases.splice(0)) release();
  }
}
