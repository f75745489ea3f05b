import type { Platform } from '@/platform/Platform';
import type { Unsubscribe } from '@/platform/audioEngine/streams';
import type { AudioHandler } from './AudioHandler';
import type { PictureCache } from './PictureCache';
import { ActivePlayerStatus, type PlayerState } from './PlayerState';
import { publishPicture, writeDefaultPicture } from './publishPicture';
import { subscribeDebounced, subscribeDistinct } from './streamOps';
import { isNetworkId } from './tracks';

/** How long the current item must stay the same before its picture is read. */
export const ARTWORK_DELAY = 1000;

export interface ArtworkHost {
  readonly platform: Pick<Platform, 'assets' | 'tempFiles' | 'clock'>;
  /** The pictures read so far: a screen reads its own when it opens. */
  readonly pictures: PictureCache;
  handler(): AudioHandler | undefined;
  state(): PlayerState;
  patch(change: Partial<PlayerState>): void;
  setArtworkFile(path: string): Promise<void>;
}

/** The player screen's artwork: the default picture, the delayed read, what the screen shows. */
export class PlayerArtwork {
  constructor(private readonly host: ArtworkHost) {}

  /** Writes the packaged music icon to "/music.png" and shows it in the media notification. */
  async showDefaultArtwork(): Promise<void> {
    const { assets, tempFiles } = this.host.platform;
    const path = await writeDefaultPicture(assets, tempFiles);
    await this.host.handler()?.customAction('loadBackgroundImage', { path: `file:///${path}` });
  }

  /**
   * Runs the artwork flow once the handler's current item has not changed for a second.
   * Returns the subscription. The notification's default picture is the caller's to show.
   */
  watch(): Unsubscribe | undefined {
    const handler = this.host.handler();
    if (!handler) return undefined;
    return subscribeDebounced(
      { subscribe: (next) => subscribeDistinct(handler.mediaItem, (item) => item?.id, next) },
      this.host.platform.clock,
      ARTWORK_DELAY,
      () => void this.runFlow().catch(() => undefined),
    );
  }

  /**
   * Shows the current item's picture on the screen at once when it has been read already, or
   * as soon as a read under way ends; the notification gets it through the artwork flow.
   */
  showReadPicture(): void {
    const id = this.host.state().currentItem?.id;
    if (!id || isNetworkId(id)) return;
    const { known, settled, picture } = this.host.pictures.ready(id);
    if (settled) {
      if (picture)
        this.host.patch({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
      return;
    }
    if (!known) return;
    this.host.pictures.read(id).then(
      (read) => {
        const now = this.host.state();
        // Only for the item it was read for, and not over a newer answer of the flow.
        if (!read || now.currentItem?.id !== id || now.artwork === read) return;
        if (now.activeStatus === ActivePlayerStatus.imageChanged && now.artwork) return;
        this.host.patch({ activeStatus: ActivePlayerStatus.imageChanged, artwork: read });
      },
      () => undefined,
    );
  }

  /** Reads and shows the current item's picture; network items get none. */
  async runFlow(): Promise<void> {
    const item = this.host.state().currentItem;
    if (!item?.id) return;
    if (isNetworkId(item.id)) {
      this.host.patch({ activeStatus: ActivePlayerStatus.imageError, artwork: undefined });
      return;
    }
    await this.showDefaultArtwork();
    // A picture read already shows at once: no progress box in between.
    if (!this.host.pictures.ready(item.id).settled)
      this.host.patch({ activeStatus: ActivePlayerStatus.imageLoading, artwork: undefined });
    // A file that cannot be fetched has no picture to show either: the progress box must end.
    const picture = await this.host.pictures.read(item.id).catch(() => undefined);
    if (!picture) {
      this.host.patch({ activeStatus: ActivePlayerStatus.imageError, artwork: undefined });
      return;
    }
    await publishPicture(this.host.platform.tempFiles, this.host, picture, item.title ?? '');
    this.host.patch({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
  }
}
