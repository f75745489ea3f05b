import type { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import type { OpenPrompts } from '@/monetisation/OpenPrompts';
import type { AppUpdates } from '@/platform/appUpdates/AppUpdates';
import type { Clock, TimerHandle } from '@/platform/clock/Clock';
import type { Preferences } from '@/platform/preferences/Preferences';
import { followNowPlaying, nowPlayingOf } from '@/screens/frame/nowPlaying/nowPlaying';

/** Preference holding the release last offered, so each is offered once. */
export const OFFERED_RELEASE_KEY = 'updateOfferedRelease';
/** How long the offer of a waiting release stays on screen. */
export const OFFER_SHOWN_MS = 10_000;

export interface UpdateOfferDeps {
  readonly updates: AppUpdates;
  readonly prompts: Pick<OpenPrompts, 'isOpen' | 'subscribe'>;
  readonly audioHandlers: AudioHandlerHolder;
  readonly preferences: Preferences;
  readonly clock: Pick<Clock, 'setTimeout'>;
}

/**
 * When "A new version is ready" shows. A waiting release is offered once, for a while; code that
 * failed to load makes the page reload once into the new release, or, where it reloaded for
 * that a moment ago, keeps the offer up until the user takes it. Both wait for a calm moment:
 * no prompt on screen (consent, tracking, an interstitial, the rate dialog) and no sound
 * playing, so nothing the user is doing is covered or cut off.
 */
export class UpdateOffer {
  private mode: 'none' | 'checking' | 'offer' | 'stuck' | 'done' = 'none';
  private triedReload = false;
  /** The waiting release the mode is about. */
  private release: string | undefined;
  private timer: TimerHandle | undefined;
  private shown = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: UpdateOfferDeps) {}

  /** Whether the offer is on screen. */
  get visible(): boolean {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Starts following the updates, the prompts and playback; returns the function that stops. */
  start(): () => void {
    const check = () => this.check();
    const stops = [
      this.deps.updates.subscribe(check),
      this.deps.prompts.subscribe(check),
      followNowPlaying(this.deps.audioHandlers, check),
    ];
    check();
    return () => {
      stops.forEach((stop) => stop());
      this.timer?.cancel();
    };
  }

  /** The user chose Reload. */
  reload(): void {
    this.mode = 'done';
    this.show(false);
    this.deps.updates.reload();
  }

  private calm(): boolean {
    return (
      !this.deps.prompts.isOpen() && nowPlayingOf(this.deps.audioHandlers.handler)?.playing !== true
    );
  }

  private check(): void {
    const { updates } = this.deps;
    const calm = this.calm();
    if (updates.state.codeMissing && calm && !this.triedReload) {
      this.triedReload = true;
      if (updates.reloadForMissingCode()) return;
      this.mode = 'stuck';
    }
    const waiting = updates.state.waiting;
    if (waiting !== undefined && waiting !== this.release && this.mode !== 'stuck') {
      this.release = waiting;
      this.mode = 'checking';
      void this.deps.preferences.getString(OFFERED_RELEASE_KEY).then(
        (offered) => this.decided(waiting, offered !== waiting),
        () => this.decided(waiting, true),
      );
    }
    this.show(calm && (this.mode === 'offer' || this.mode === 'stuck'));
  }

  private decided(release: string, offer: boolean): void {
    if (this.mode === 'checking' && release === this.release) this.mode = offer ? 'offer' : 'done';
    this.check();
  }

  private show(visible: boolean): void {
    if (visible === this.shown) return;
    this.shown = visible;
    this.timer?.cancel();
    this.timer = undefined;
    if (visible && this.mode === 'offer') {
      // Offered now: not again for this release at a later start.
      void this.deps.preferences
        .setString(OFFERED_RELEASE_KEY, this.release ?? '')
        .catch(() => undefined);
      this.timer = this.deps.clock.setTimeout(() => {
        if (this.mode === 'offer') this.mode = 'done';
        this.show(false);
      }, OFFER_SHOWN_MS);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
