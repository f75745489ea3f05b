import type { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { afterQueuedTasks } from '@/platform/audioEngine/afterQueuedTasks';
import { StateComponent } from '@/shell/StateComponent';
import type { ArtworkReader } from './ArtworkReader';
import type { AudioHandler } from './AudioHandler';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import { audioSourceFor } from './audioSourceFor';
import type { ControllerPlatform } from './ControllerPlatform';
import { HandlerFollower } from './HandlerFollower';
import { loadTracksInto, readTracksNow } from './loadTracks';
import type { MediaItem } from './MediaItem';
import { PlayerArtwork } from './PlayerArtwork';
import { PictureCache, pictureCacheFor } from './PictureCache';
import {
  ActivePlayerStatus,
  INITIAL_PLAYER_STATE,
  playerError,
  TracksStatus,
  type PlayerState,
} from './PlayerState';
import type { RepeatMode } from './serviceState';
import { startBackgroundAudio } from './startBackgroundAudio';
import { StartGate } from './StartGate';
import { SubscriptionSlots } from './streamOps';
import { isNetworkId, type TrackInput } from './tracks';

export const INIT_ERROR = playerError(
  'Error',
  'An error has occurred while initializing audio handler.',
);
export const NO_HANDLER_LINE = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

export type { ControllerPlatform } from './ControllerPlatform';

/** Builds the handler of a playback start (the background audio service's start). */
export type StartAudio = (
  startIndex: number | undefined,
  items: readonly MediaItem[],
) => Promise<AudioHandler>;

export interface PlayerControllerDeps {
  /** The screen's route name, e.g. "/audioplayer_1635834562_c27ef5485b". */
  readonly route: string;
  readonly activePlayer: ActivePlayerHolder;
  readonly handlers: AudioHandlerHolder;
  readonly platform: ControllerPlatform;
  /** The configuration's app id (the notification channel of the shells). */
  readonly appId: string;
  readonly startAudio?: StartAudio;
  readonly artworkReader?: ArtworkReader;
}

type Slot = 'holder' | 'artwork';

/**
 * One player screen's state and the playback it starts and follows. A press on play goes
 * through its `StartGate`, the running handler's streams through its `HandlerFollower`, the
 * picture through its `PlayerArtwork`.
 */
export class PlayerController extends StateComponent<PlayerState> {
  readonly route: string;
  private readonly platform: ControllerPlatform;
  private readonly activePlayer: ActivePlayerHolder;
  private readonly handlers: AudioHandlerHolder;
  private readonly startAudio: StartAudio;
  private readonly artwork: PlayerArtwork;
  private readonly pictures: PictureCache;
  /** Set once this controller attaches or starts playback. */
  private handlerHolder: AudioHandlerHolder | undefined;
  private readonly slots = new SubscriptionSlots<Slot>();
  private readonly follower: HandlerFollower;
  private readonly gate: StartGate;

  constructor(deps: PlayerControllerDeps) {
    super(INITIAL_PLAYER_STATE);
    this.route = deps.route;
    this.platform = deps.platform;
    this.activePlayer = deps.activePlayer;
    this.handlers = deps.handlers;
    this.startAudio =
      deps.startAudio ??
      ((index, items) => startBackgroundAudio(deps.platform, deps.appId, index, items));
    this.pictures = deps.artworkReader
      ? new PictureCache(deps.artworkReader)
      : pictureCacheFor(deps.platform.assets);
    this.artwork = new PlayerArtwork({
      platform: deps.platform,
      pictures: this.pictures,
      handler: () => this.handler,
      state: () => this.state,
      patch: (change) => this.patch(change),
      setArtworkFile: (path) => this.setArtworkFile(path),
    });
    this.follower = new HandlerFollower(deps.platform, {
      state: () => this.state,
      handler: () => this.handler,
      patch: (change) => this.patch(change),
      returnToStart: () => void this.returnToStart(),
    });
    this.gate = new StartGate(deps.platform, () => [
      this.activePlayer.hold(),
      this.handlers.hold(),
      this.hold(),
    ]);
  }

  private mounted = false;

  /**
   * Starts following the route state, attaching to the running handler when this screen is
   * the active player. Called once the screen is really shown (not in the constructor, which
   * React may run for a rehearsal it then throws away); calling it again does nothing.
   */
  mount(): void {
    if (this.mounted || this.isClosed) return;
    this.mounted = true;
    if (this.activePlayer.state.activeRoute === this.route) void this.attach();
    this.slots.replace('holder', () =>
      this.activePlayer.subscribe((info) =>
        this.patch({ isActive: info.activeRoute === this.route }),
      ),
    );
  }

  /** The handler this screen follows, once it attached or started playback. */
  get handler(): AudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  private patch(change: Partial<PlayerState>): void {
    this.emit({ ...this.state, ...change });
  }

  /**
   * Loads the screen's configured tracks into the state and prepares their sources, so that
   * the first press on play starts without fetching or decoding.
   */
  async loadTracks(config: { readonly tracks: readonly TrackInput[] }): Promise<void> {
    const items = await loadTracksInto(
      { logs: this.platform.logs, patch: (change) => this.patch(change) },
      config,
    );
    if (items) this.prepareSources(items);
  }

  /**
   * Reads the configured tracks into the state at once, for a screen about to draw: its first
   * frame then shows the player, not a loading ring. Starts nothing; `prepareTracks` prepares
   * their sources once the screen is shown.
   */
  readTracks(config: { readonly tracks: readonly TrackInput[] }): void {
    readTracksNow({ logs: this.platform.logs, patch: (change) => this.patch(change) }, config);
  }

  /**
   * Prepares the sources of the tracks in the state, as `loadTracks` does after its load; not
   * once the screen has started or attached to playback, which opens its sources itself.
   */
  prepareTracks(): void {
    if (this.gate.starting || this.handlerHolder) return;
    if (this.state.tracksStatus === TracksStatus.tracksLoaded)
      this.prepareSources(this.state.tracks);
  }

  private prepareSources(items: readonly MediaItem[]): void {
    try {
      this.platform.audioEngine.prepare(items.map((item) => audioSourceFor(item, this.platform)));
    } catch (failure) {
      // Only a head start: playback opens the sources itself when this fails.
      this.platform.logs.debug(String(failure));
    }
  }

  /**
   * True from a press on play until its handler was asked to play (or the start failed or was
   * cancelled). Meanwhile the screen's published state still shows the moment before the press.
   */
  get starting(): boolean {
    return this.gate.starting && !this.gate.cancelled;
  }

  /**
   * The play button. A press while a start is still under way changes nothing (after a pause
   * that cancelled it, it plays after all); one while the new handler is still loading its
   * sound asks it to play (after a pause there, too).
   */
  startOrResume(route: string, items: readonly MediaItem[]): void {
    if (this.gate.starting) {
      this.gate.resume();
      return;
    }
    const { isActive, playbackState, selectedIndex, tracks } = this.state;
    if (!isActive) this.beginStart(route, items, selectedIndex);
    else if (!this.handler || playbackState?.processingState === 'idle')
      this.beginStart(route, tracks, undefined);
    else this.play();
  }

  private beginStart(
    route: string,
    items: readonly MediaItem[],
    startIndex: number | undefined,
  ): void {
    this.gate.begin(items[startIndex ?? 0], async () => {
      try {
        await this.startPlayback(route, items, startIndex);
      } finally {
        if (this.closeAfterStart) this.closeNow();
      }
    });
  }

  async startPlayback(
    route: string,
    items: readonly MediaItem[],
    startIndex: number | undefined,
  ): Promise<void> {
    this.follower.stopMedia();
    const first = items[startIndex ?? 0];
    const currentItem: MediaItem | undefined = first && {
      id: first.id,
      ...(first.title === undefined ? {} : { title: first.title }),
      ...(first.album === undefined ? {} : { album: first.album }),
      ...(first.artist === undefined ? {} : { artist: first.artist }),
      duration: 0,
      playable: true,
    };
    this.patch({
      queueIndex: startIndex ?? this.state.queueIndex,
      queue: items,
      position: 0,
      currentItem,
      // Nothing is known of the new handler yet: the button spins until it reports.
      playbackState: undefined,
      // A new start clears the last playback error, so that its own failure is a new change
      // into `error` (the screen shows one message per change).
      ...(this.state.activeStatus === ActivePlayerStatus.error
        ? { activeStatus: ActivePlayerStatus.initial }
        : {}),
    });
    // The handler is built in a task of its own: the sound is already on its way (started
    // ahead), and the frame that answers the press goes first when it is due.
    await afterQueuedTasks();
    if (this.isClosed) return;
    await this.initHandler(route, startIndex, items);
  }

  async initHandler(
    route: string,
    startIndex: number | undefined,
    items: readonly MediaItem[],
  ): Promise<void> {
    this.activePlayer.setActiveRoute(route);
    const previous = this.handlers.handler;
    if (previous) await previous.customAction('dispose');
    let handler: AudioHandler | undefined;
    try {
      handler = await this.startAudio(startIndex, items);
    } catch {
      this.patch({ activeStatus: ActivePlayerStatus.error, error: INIT_ERROR });
    }
    this.handlers.set(handler);
    this.handlerHolder = this.handlers;
    if (!handler) {
      this.platform.logs.developer(NO_HANDLER_LINE);
      return;
    }
    // The new handler starts the way the screen shows it.
    const { speed, repeatMode } = this.state;
    if (speed !== 1) void handler.setSpeed(speed);
    if (repeatMode !== 'none') void handler.setRepeatMode(repeatMode);
    // The sound first: the subscriptions below pick up the handler's current values anyway,
    // and its errors arrive as element events, in tasks after this one. The picture read when
    // the screen opened goes into the same redraw as the sound's first state.
    if (this.gate.cancelled) {
      // Paused before the sound was out: the new handler stays, paused, where it starts.
      this.gate.played(undefined);
      this.artwork.showReadPicture();
      this.patch({ playing: false });
    } else this.startPlaying(() => this.artwork.showReadPicture());
    const current = handler;
    this.follower.followErrors(current);
    this.follower.followMedia(this.handler);
    await this.watchPositionAndDuration();
    this.follower.followPlaying(this.handler);
    this.slots.cancel('artwork');
    // The picture work waits for the sound, as redraws do.
    await current.whenSounding();
    if (this.isClosed) return;
    const watcher = this.artwork.watch();
    if (watcher) this.slots.replace('artwork', () => watcher);
    // The notification's default picture is file work: after the frame the press shows.
    await new Promise<void>((resolve) => this.platform.clock.afterNextFrame(resolve));
    if (this.isClosed) return;
    await this.artwork.showDefaultArtwork();
  }

  /**
   * Reads the picture a press on play would show (the playing item's on the active screen, the
   * selected track's otherwise) and yields it, so that the start shows it in its first frame.
   * Network sounds have none; a failed read yields none.
   */
  prefetchArtwork(): Promise<Uint8Array | undefined> {
    const { tracks, selectedIndex, isActive, currentItem } = this.state;
    const id = (isActive ? currentItem : tracks[selectedIndex ?? 0])?.id;
    if (!id || isNetworkId(id)) {
      return Promise.resolve(undefined);
    }
    return this.pictures.read(id).catch(() => undefined);
  }

  /** Follows the running handler when the screen opens while it is the active player. */
  async attach(): Promise<void> {
    this.handlerHolder = this.handlers;
    const handler = this.handler;
    if (handler) {
      // Show what plays, not this new screen's defaults.
      const { speed, repeatMode } = handler.playbackState.value;
      this.patch({ position: handler.position, speed, repeatMode });
    }
    this.follower.followMedia(this.handler);
    this.follower.followPlaying(this.handler);
    this.slots.cancel('artwork');
    // A picture read before shows in the screen's first frame; one not read yet, once it is.
    const id = this.state.currentItem?.id;
    if (id && !isNetworkId(id) && !this.pictures.ready(id).known)
      void this.pictures.read(id).catch(() => undefined);
    this.artwork.showReadPicture();
    void this.artwork.showDefaultArtwork().catch(() => undefined);
    await this.watchPositionAndDuration();
    this.patch({ isActive: true });
    if (!this.state.playing) void this.handler?.seek(this.state.position);
  }

  watchPositionAndDuration(): Promise<void> {
    this.follower.followPositionAndDuration(this.handler);
    return Promise.resolve();
  }

  private async returnToStart(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attach();
    await this.seek(0);
  }

  play(): void {
    this.startPlaying();
  }

  /** `play`, with what a start shows once the sound is out (before its held redraws). */
  private startPlaying(onSounding?: () => void): void {
    void this.handler?.play();
    // A sound started ahead that this handler did not take over (it could not play) stops.
    this.gate.endPlayAhead();
    this.patch({ playing: true });
    this.gate.played(this.handler, onSounding);
  }

  /** Pauses; a start still under way ends without playing (see `StartGate.cancel`). */
  pause(): void {
    this.gate.cancel();
    void this.handler?.pause();
    this.patch({ playing: false });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.patch({ speed });
  }

  setRepeatMode(mode: RepeatMode): void {
    void this.handler?.setRepeatMode(mode);
    this.patch({ repeatMode: mode });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Selects one of the screen's own tracks (no playback); throws for an index outside them. */
  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (!item) throw new RangeError(`No track at ${index}`);
    this.patch({ selectedItem: item, selectedIndex: index });
  }

  /** Shows a written picture file in the media notification. */
  async setArtworkFile(path: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path });
  }

  /** Set when the screen closed while a press on play was still on its way to the handler. */
  private closeAfterStart = false;

  /**
   * Closes, unless a press on play is still on its way to its handler: that start goes on, and
   * the controller closes once it is done, so that a sound asked for just before its screen was
   * left plays on, as it does when the screen is left a moment later.
   */
  override close(): void {
    if (this.starting) this.closeAfterStart = true;
    else this.closeNow();
  }

  private closeNow(): void {
    this.gate.endPlayAhead();
    this.slots.cancelAll();
    this.follower.close();
    super.close();
  }
}
