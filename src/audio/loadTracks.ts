import type { Logs } from '@/platform/logs/Logs';
import type { MediaItem } from './MediaItem';
import { TracksStatus, type PlayerState } from './PlayerState';
import {
  ConfigTrackRepository,
  mediaItemFromTrack,
  NO_TRACKS_ERROR,
  trackLoadError,
  type TrackInput,
} from './tracks';

export interface TrackLoadHost {
  readonly logs: Logs;
  patch(change: Partial<PlayerState>): void;
}

type TrackConfig = { readonly tracks: readonly TrackInput[] };

/** The state a screen shows for the items it got, or for the failure of getting them. */
function outcomeOf(
  logs: Logs,
  read: () => readonly MediaItem[],
): { change: Partial<PlayerState>; items?: readonly MediaItem[] } {
  let items: readonly MediaItem[];
  try {
    items = read();
  } catch (failure) {
    const { error, generic } = trackLoadError(failure);
    if (generic) logs.debug(String(failure));
    return { change: { tracksStatus: TracksStatus.tracksError, error } };
  }
  if (items.length === 0) {
    return { change: { tracksStatus: TracksStatus.tracksEmpty, error: NO_TRACKS_ERROR } };
  }
  return {
    change: { tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedItem: items[0] },
    items,
  };
}

/**
 * Loads a screen's configured tracks into its state: tracksLoading, then tracksLoaded (first
 * track selected), tracksEmpty or tracksError. Resolves with the items when there are some.
 * Never rejects: every outcome is in the state.
 */
export async function loadTracksInto(
  host: TrackLoadHost,
  config: TrackConfig,
): Promise<readonly MediaItem[] | undefined> {
  host.patch({ tracksStatus: TracksStatus.tracksLoading });
  let read: () => readonly MediaItem[];
  try {
    const items = await new ConfigTrackRepository(config).loadTracks();
    read = () => items;
  } catch (failure) {
    read = () => {
      throw failure;
    };
  }
  const { change, items } = outcomeOf(host.logs, read);
  host.patch(change);
  return items;
}

/**
 * The configured tracks read at once, with the same outcomes as `loadTracksInto` but without
 * its loading step: the configuration is in memory, so a screen built from it can draw its
 * player in its very first frame.
 */
export function readTracksNow(host: TrackLoadHost, config: TrackConfig): void {
  host.patch(outcomeOf(host.logs, () => config.tracks.map(mediaItemFromTrack)).change);
}
