import type { MediaItem } from './MediaItem';
import type { RepeatMode, ServicePlaybackState } from './serviceState';

export enum TracksStatus {
  initial = 'TracksStatus.initial',
  tracksLoading = 'TracksStatus.tracksLoading',
  tracksLoaded = 'TracksStatus.tracksLoaded',
  tracksEmpty = 'TracksStatus.tracksEmpty',
  tracksError = 'TracksStatus.tracksError',
}

/** The artwork status of the screen, and its playback-error signal. */
export enum ActivePlayerStatus {
  initial = 'ActivePlayerStatus.initial',
  error = 'ActivePlayerStatus.error',
  imageLoading = 'ActivePlayerStatus.imageLoading',
  imageError = 'ActivePlayerStatus.imageError',
  imageChanged = 'ActivePlayerStatus.imageChanged',
}

/** An error shown to the user; the empty value (no error) has neither text. */
export interface PlayerError {
  readonly title: string | undefined;
  readonly message: string | undefined;
}

export const EMPTY_PLAYER_ERROR: PlayerError = { title: undefined, message: undefined };

export const playerError = (title: string, message: string): PlayerError => ({ title, message });

/** One player screen's state. Positions and durations in ms. */
export interface PlayerState {
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /** Index of `currentItem` in `queue`; −1 when it is not there. */
  readonly queueIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly playbackState: ServicePlaybackState | undefined;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  /** The current item's encoded picture (JPEG or PNG bytes). */
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  /** The repeat mode the screen shows, and gives a handler it starts. */
  readonly repeatMode: RepeatMode;
}

export const INITIAL_PLAYER_STATE: PlayerState = {
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  queueIndex: 0,
  selectedIndex: 0,
  position: 0,
  activeStatus: ActivePlayerStatus.initial,
  playbackState: undefined,
  isActive: false,
  playing: false,
  duration: 0,
  error: EMPTY_PLAYER_ERROR,
  tracksStatus: TracksStatus.initial,
  artwork: undefined,
  speed: 1,
  repeatMode: 'none',
};
