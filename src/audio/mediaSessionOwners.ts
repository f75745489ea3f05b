import type { Unsubscribe } from '@/platform/audioEngine/streams';
import type { MediaSession } from '@/platform/mediaSession/MediaSession';

/**
 * Who can be shown in the system's media controls: the background handler's player, and the
 * sounds played from their tiles.
 */
export type MediaSessionOwner = 'player' | 'tap';

interface Claim {
  readonly owner: MediaSessionOwner;
  /** Binds the owner to the session; returns its unbinding. */
  readonly show: () => Unsubscribe;
}

/**
 * The system's media controls follow the last sound started, whoever started it: each owner
 * takes the session when it starts a sound, and the one below comes back when the top one
 * leaves (the tile sounds all ended while the handler's sound still plays or is paused).
 */
class MediaSessionOwners {
  private claims: readonly Claim[] = [];
  private unbind: Unsubscribe | undefined;

  constructor(private readonly session: MediaSession) {}

  get shown(): MediaSessionOwner | undefined {
    return this.unbind ? this.claims.at(-1)?.owner : undefined;
  }

  /** Shows `show`'s owner on top, replacing that owner's earlier claim. */
  take(owner: MediaSessionOwner, show: () => Unsubscribe): void {
    this.claims = [...this.claims.filter((c) => c.owner !== owner), { owner, show }];
    this.display();
  }

  /** The owner has nothing to show any more; the one below it (if any) shows again. */
  leave(owner: MediaSessionOwner): void {
    const top = this.claims.at(-1);
    if (!this.claims.some((c) => c.owner === owner)) return;
    this.claims = this.claims.filter((c) => c.owner !== owner);
    if (top?.owner !== owner) return;
    if (this.claims.length > 0) {
      this.display();
      return;
    }
    this.unbind?.();
    this.unbind = undefined;
    // Nothing left to show: the controls go away, as after the handler's own stop.
    void this.session.setPlaybackState('none');
    void this.session.setMetadata(null);
    void this.session.setPositionState(null);
  }

  private display(): void {
    // The old binding lets go of the actions before the new one installs its own.
    this.unbind?.();
    this.unbind = this.claims.at(-1)?.show();
  }
}

const registry = new WeakMap<MediaSession, MediaSessionOwners>();

/** The one set of owners of a media session (one per session, so tests stay apart). */
export function mediaSessionOwners(session: MediaSession): MediaSessionOwners {
  let owners = registry.get(session);
  if (!owners) {
    owners = new MediaSessionOwners(session);
    registry.set(session, owners);
  }
  return owners;
}
