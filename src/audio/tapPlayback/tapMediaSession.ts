import type { Unsubscribe } from '@/platform/audioEngine/streams';
import type { MediaSessionAction, MediaSessionArtwork } from '@/platform/mediaSession/MediaSession';
import type { Platform } from '@/platform/Platform';
import { mediaSessionOwners } from '../mediaSessionOwners';
import { pictureCacheFor } from '../PictureCache';
import { ARTWORK_DELAY } from '../PlayerArtwork';
import { itemPicturePath, writeDefaultPicture } from '../publishPicture';
import { isNetworkId } from '../tracks';
import type { TapPlaybackState, TapSound } from './TapPlayback';

/**
 * How long after a change the system's controls hear of it (ms): past the sound's start and the
 * tile's redraw, so that neither waits for the media session. A timer, not a frame: the page
 * may be hidden (a sound ending under the lock screen).
 */
export const SHOW_DELAY = 50;

/** What the media controls act on: the tapped sounds. */
export interface TapSounds {
  readonly state: TapPlaybackState;
  subscribe(listener: (state: TapPlaybackState) => void): () => void;
  /** Stops every sound played from its tile. */
  stopTapped(): void;
}

export type TapSessionPlatform = Pick<Platform, 'mediaSession' | 'clock' | 'tempFiles' | 'assets'>;

/**
 * A one-shot has no pause to resume from: the lock screen's pause and stop both silence the
 * tapped sounds, and the controls go back to what they showed before.
 */
const ACTIONS: readonly MediaSessionAction[] = ['pause', 'stop'];

/**
 * Shows the last sound started from its tile in the system's media controls (title, artist,
 * the player's default picture and then the sound's own, the seek bar) while it plays, above the
 * background handler's player when that started earlier. Returns the stop.
 */
export function followTapSounds(tap: TapSounds, platform: TapSessionPlatform): Unsubscribe {
  const { mediaSession: session, clock } = platform;
  const owners = mediaSessionOwners(session);
  const artwork = tapArtwork(platform);
  let shownId: number | undefined;
  let pending: { cancel(): void } | undefined;
  let written: number | undefined;

  const write = async (sound: TapSound) => {
    written = sound.id;
    const metadata = (art: readonly MediaSessionArtwork[]) => ({
      title: sound.title,
      artist: sound.item.artist ?? '',
      album: sound.item.album ?? '',
      artwork: art,
    });
    void session.setMetadata(metadata([]));
    void session.setPlaybackState('playing');
    showPosition(sound);
    for (const step of [artwork.defaultPicture, () => artwork.ownPicture(sound)]) {
      const src = await step().catch(() => undefined);
      // A slower picture must not land on a newer sound, nor on another owner's controls.
      if (written !== sound.id || owners.shown !== 'tap') return;
      if (src !== undefined) void session.setMetadata(metadata([{ src }]));
    }
  };
  const showPosition = (sound: TapSound) =>
    void session.setPositionState(
      sound.duration === undefined
        ? null
        : {
            duration: sound.duration,
            position: Math.min(clock.now() - sound.startedAt, sound.duration),
            playbackRate: 1,
          },
    );
  const show = () => {
    for (const action of ACTIONS) void session.setActionHandler(action, () => tap.stopTapped());
    const last = tap.state.sounds.at(-1);
    if (last) void write(last).catch(() => undefined);
    return () => {
      written = undefined;
      for (const action of ACTIONS) void session.setActionHandler(action, null);
    };
  };
  const sync = () => {
    pending = undefined;
    const last = tap.state.sounds.at(-1);
    if (!last) {
      shownId = undefined;
      owners.leave('tap');
    } else if (last.id !== shownId) {
      shownId = last.id;
      owners.take('tap', show);
    } else if (owners.shown === 'tap') {
      // Its length came to be known.
      showPosition(last);
    }
  };
  const stop = tap.subscribe(() => {
    pending ??= clock.setTimeout(sync, SHOW_DELAY);
  });
  return () => {
    stop();
    pending?.cancel();
    owners.leave('tap');
  };
}

/**
 * The pictures a sound shows, in turn, as a player start shows them: the packaged music
 * picture, then (a second later, as the player reads it) the picture of the sound's own tag.
 * Both are written to the temporary directory, whose display address the system can load.
 */
function tapArtwork({ assets, tempFiles, clock }: TapSessionPlatform) {
  let fallback: Promise<string | undefined> | undefined;
  const defaultPicture = () =>
    (fallback ??= (async () => {
      const path = await writeDefaultPicture(assets, tempFiles);
      return tempFiles.displayUrl(path);
    })().catch(() => undefined));
  const ownPicture = async (sound: TapSound) => {
    if (isNetworkId(sound.item.id)) return undefined;
    await new Promise<void>((resolve) => clock.setTimeout(resolve, ARTWORK_DELAY));
    const bytes = await pictureCacheFor(assets).read(sound.item.id);
    if (!bytes) return undefined;
    const path = await itemPicturePath(tempFiles, sound.title);
    await tempFiles.writeFile(path, bytes);
    return tempFiles.displayUrl(path);
  };
  return { defaultPicture, ownPicture };
}
