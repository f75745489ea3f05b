import type { AudioHandler } from './AudioHandler';
import type { ControllerPlatform } from './ControllerPlatform';
import { endOfQueueSecond } from './endOfQueueRule';
import { ActivePlayerStatus, type PlayerState } from './PlayerState';
import { DEFAULT_PLAYBACK_STATE } from './serviceState';
import { combineLatest3, SubscriptionSlots, subscribeDistinct } from './streamOps';

export interface FollowedScreen {
  state(): PlayerState;
  /** The handler the screen follows now. */
  handler(): AudioHandler | undefined;
  patch(change: Partial<PlayerState>): void;
  /** The last whole second of the last item was reached: back to the first item, paused. */
  returnToStart(): void;
}

type Slot = 'media' | 'playing' | 'position' | 'duration' | 'errors';

/** Mirrors a running handler's streams (item, queue, state, position, errors) into a screen. */
export class HandlerFollower {
  private endReached = false;
  private readonly slots = new SubscriptionSlots<Slot>();

  constructor(
    private readonly platform: ControllerPlatform,
    private readonly screen: FollowedScreen,
  ) {}

  stopMedia(): void {
    this.slots.cancel('media');
  }

  followErrors(handler: AudioHandler): void {
    this.slots.replace('errors', () =>
      handler.errors.subscribe((reported) => {
        // The engine's own failure, so that the handler drops the broken item and re-arms its
        // reports: the next press on play then starts afresh and reports again.
        void handler.customAction('handleError', { error: handler.lastReportedFailure });
        this.screen.patch({
          activeStatus: ActivePlayerStatus.error,
          error: handler.errors.value ?? reported,
          // A start that failed before its handler said anything ends its load here, so that
          // the next press tries again.
          ...(this.screen.state().playbackState
            ? {}
            : { playbackState: handler.playbackState.value }),
        });
      }),
    );
  }

  followMedia(handler: AudioHandler | undefined): void {
    if (!handler) return;
    this.slots.replace('media', () =>
      combineLatest3(
        handler.mediaItem,
        handler.queue,
        handler.playbackState,
        (item, queue, playbackState) => {
          // The seed is the service's default (idle) state, not a report: a handler still
          // opening its sound has said nothing yet, and the play button keeps spinning.
          if (!item || playbackState === DEFAULT_PLAYBACK_STATE) return;
          this.screen.patch({
            playbackState,
            queue,
            queueIndex: queue.findIndex((q) => q.id === item.id),
            currentItem: item,
          });
        },
      ),
    );
  }

  followPlaying(handler: AudioHandler | undefined): void {
    if (!handler) return;
    this.slots.replace('playing', () =>
      subscribeDistinct(
        handler.playbackState,
        (state) => state.playing,
        ({ playing }) => {
          if (playing) this.endReached = false;
          this.screen.patch({ playing });
        },
      ),
    );
  }

  followPositionAndDuration(handler: AudioHandler | undefined): void {
    if (!handler) return;
    this.slots.replace('duration', () =>
      handler.durationStream.subscribe((d) => this.screen.patch({ duration: d ?? 0 })),
    );
    this.slots.replace('position', () =>
      handler.positionStream.subscribe((position) => {
        if (!this.endReached) this.applyEndOfQueueRule(position);
        this.screen.patch({ position });
      }),
    );
  }

  /** During the last whole second of the last item: back to the first item, paused. */
  private applyEndOfQueueRule(position: number): void {
    const repeat = this.screen.handler()?.playbackState.value.repeatMode;
    const seconds = endOfQueueSecond(this.screen.state(), repeat, position);
    if (seconds === undefined) return;
    this.platform.logs.developer(`Position: ${seconds}`);
    this.endReached = true;
    this.slots.cancel('media');
    this.screen.returnToStart();
  }

  close(): void {
    this.slots.cancelAll();
  }
}
