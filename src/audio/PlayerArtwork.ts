import { DEFAULT_ARTWORK_ASSET } from '@/config/shippedIds';
import type { Platform } from '@/platform/Platform';
import type { Unsubscribe } from '@/platform/audioEngine/streams';
import type { ArtworkReader } from './ArtworkReader';
import type { AudioHandler } from './AudioHandler';
import { ActivePlayerStatus, type PlayerState } from './PlayerState';
import { publishPicture } from './publishPicture';
import { subscribeDebounced, subscribeDistinct } from './streamOps';

/** How long the current item must stay the same before its picture is read. */
export const ARTWORK_DELAY = 1000;

export interface ArtworkHost {
  readonly platform: Pick<Platform, 'assets' | 'tempFiles' | 'clock'>;
  readonly reader: ArtworkReader;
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
    const bytes = await assets.load(DEFAULT_ARTWORK_ASSET);
    const path = `${await tempFiles.directoryPath()}/music.png`;
    await tempFiles.writeFile(path, bytes);
    await this.host.handler()?.customAction('loadBackgroundImage', { path: `file:///${path}` });
  }

  /**
   * Shows the default picture, then runs the artwork flow once the handler's current item has
   * not changed for a second. Returns the subscription.
   */
  async watch(): Promise<Unsubscribe | undefined> {
    await this.showDefaultArtwork();
    const handler = this.host.handler();
    if (!handler) return undefined;
    return subscribeDebounced(
      { subscribe: (next) => subscribeDistinct(handler.mediaItem, (item) => item?.id, next) },
      this.host.platform.clock,
      ARTWORK_DELAY,
      () => void this.runFlow().catch(() => undefined),
    );
  }

  /** Reads and shows the current item's picture; network items get none. */
  async runFlow(): Promise<void> {
    const item = this.host.state().currentItem;
    if (!item?.id) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.host.patch({ activeStatus: ActivePlayerStatus.imageError, artwork: undefined });
      return;
    }
    await this.showDefaultArtwork();
    this.host.patch({ activeStatus: ActivePlayerStatus.imageLoading, artwork: undefined });
    const picture = await this.host.reader.readPicture(item.id);
    if (!picture) {
      this.host.patch({ activeStatus: ActivePlayerStatus.imageError, artwork: undefined });
      return;
    }
    await publishPicture(this.host.platform.tempFiles, this.host, picture, item.title ?? '');
    this.host.patch({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
  }
}
