import { soundFileName } from '@/audio/setAs/saveSoundFile';
import { assetPathOf } from '@/audio/tracks';
import type { MediaItem } from '@/audio/MediaItem';
import type { Logs } from '@/platform/logs/Logs';
import type { Share } from '@/platform/share/Share';

export const LINK_COPIED_TEXT = 'Link copied';
export const SHARE_ERROR_TEXT = 'Could not share this sound';

export interface ShareSoundDeps {
  readonly share: Share;
  /** A packaged sound's bytes, or undefined when they cannot be had in time. */
  readonly soundFile: (path: string) => Promise<Uint8Array | undefined>;
  readonly logs: Logs;
  /** The screen's address. */
  readonly url: string;
  readonly appName: string;
  /** The screen's title, for an item without one. */
  readonly fallbackTitle: string;
  readonly showMessage: (text: string) => void;
  readonly showError: (text: string) => void;
}

/** The share sheet's texts for a sound. */
export function shareTexts(title: string, appName: string): { title: string; text: string } {
  return { title, text: `Listen to ${title} on ${appName}` };
}

/**
 * Shares a sound: the file of a packaged sound where the system takes files, else its screen's
 * address. A sound from the network goes as a link only: its bytes are another site's to give;
 * so does a packaged one whose file cannot be had in time.
 * A cancelled share shows nothing; a failure shows one line and changes nothing else.
 */
export async function shareSound(item: MediaItem | undefined, deps: ShareSoundDeps): Promise<void> {
  const title = item?.title ?? deps.fallbackTitle;
  const assetPath = item && assetPathOf(item.id);
  try {
    const bytes =
      assetPath !== undefined && deps.share.takesFiles
        ? await deps.soundFile(assetPath)
        : undefined;
    const result = await deps.share.share({
      ...shareTexts(title, deps.appName),
      url: deps.url,
      ...(bytes === undefined
        ? {}
        : {
            file: {
              name: soundFileName(title),
              type: 'audio/mpeg',
              bytes: () => Promise.resolve(bytes),
            },
          }),
    });
    if (result === 'linkCopied') deps.showMessage(LINK_COPIED_TEXT);
  } catch (error) {
    deps.showError(SHARE_ERROR_TEXT);
    deps.logs.developer(`Share failed: ${String(error)}`);
  }
}
