import { AudioSourceType } from '@/config/records';
import type { MediaItem } from './MediaItem';
import { playerError, type PlayerError } from './PlayerState';

/** A configured track as far as loading reads it; title and artist may be missing. */
export interface TrackInput {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly metadata?: { readonly title?: string; readonly artist?: string };
}

/** A track list that cannot be turned into media items. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

export const ASSET_ID_PREFIX = 'asset:///';

/** Whether an item id is a network sound's address (it has no packaged file or tag to read). */
export function isNetworkId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/** The asset bundle path of a packaged sound's id; undefined for any other id. */
export function assetPathOf(id: string): string | undefined {
  return id.startsWith(ASSET_ID_PREFIX) ? id.slice(ASSET_ID_PREFIX.length) : undefined;
}

export function mediaItemFromTrack(track: TrackInput): MediaItem {
  const path = track.path.trim();
  let id: string;
  if (track.sourceType === AudioSourceType.assets) id = `${ASSET_ID_PREFIX}${path}`;
  else if (track.sourceType === AudioSourceType.network) id = path;
  else throw new FormatError('Wrong audio type');
  // The fallback title comes from the path as configured, spaces and all.
  const title = track.metadata?.title ?? track.path.slice(track.path.lastIndexOf('/') + 1);
  const artist = track.metadata?.artist;
  return { id, title, album: '', ...(artist === undefined ? {} : { artist }), playable: true };
}

/** Where a player screen's media items come from. */
export interface TrackRepository {
  loadTracks(): Promise<readonly MediaItem[]>;
}

/** The configured tracks of one screen; made afresh for every load. */
export class ConfigTrackRepository implements TrackRepository {
  constructor(readonly config: { readonly tracks: readonly TrackInput[] }) {}

  loadTracks(): Promise<readonly MediaItem[]> {
    try {
      return Promise.resolve(this.config.tracks.map(mediaItemFromTrack));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

export const NO_TRACKS_ERROR = playerError(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);

/**
 * The error a failed load shows. Loading reads only configuration, so the first two kinds can
 * only come from a future network-backed repository: an `HttpError` (a failed HTTP request of
 * the network client) and `fetch`'s `TypeError` (no connection, or it broke).
 */
export function trackLoadError(failure: unknown): { error: PlayerError; generic: boolean } {
  if (failure instanceof Error && failure.name === 'HttpError') {
    return {
      error: playerError('Network error', 'Failed to get audio tracks. Is the device online?.'),
      generic: false,
    };
  }
  if (failure instanceof TypeError && /fetch|network/i.test(failure.message)) {
    return {
      error: playerError('Network error', 'Failed to get audio track. Is the device online?.'),
      generic: false,
    };
  }
  return {
    error: playerError('Error', 'There was an error while trying to open audio tracks.'),
    generic: true,
  };
}
