import type { Logs } from '@/platform/logs/Logs';
import type { MediaItem } from './MediaItem';
import { TracksStatus, type PlayerState } from './PlayerState';
import { ConfigTrackRepository, NO_TRACKS_ERROR, trackLoadError, type TrackInput } from './tracks';

export interface TrackLoadHost {
  readonly logs: Logs;
  patch(change: Partial<PlayerState>): void;
}

/**
 * Loads a screen's configured tracks into its state: tracksLoading, then tracksLoaded (first
 * track selected), tracksEmpty or tracksError. Resolves with the items when there are some.
 * Never rejects: every outcome is in the state.
 */
export async function loadTracksInto(
  host: TrackLoadHost,
  config: { readonly tracks: readonly TrackInput[] },
): Promise<readonly MediaItem[] | undefined> {
  host.patch({ tracksStatus: TracksStatus.tracksLoading });
  let items: readonly MediaItem[];
  try {
    items = await new ConfigTrackRepository(config).loadTracks();
  } catch (failure) {
    const { error, generic } = trackLoadError(failure);
    if (generic) host.logs.debug(String(failure));
    host.patch({ tracksStatus: TracksStatus.tracksError, error });
    return undefined;
  }
  if (items.length === 0) {
    host.patch({ tracksStatus: TracksStatus.tracksEmpty, error: NO_TRACKS_ERROR });
    return undefined;
  }
  host.patch({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedItem: items[0] });
  return items;
}
