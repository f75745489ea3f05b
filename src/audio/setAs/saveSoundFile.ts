import type { AssetBundle } from '@/platform/assets/AssetBundle';
import type { FileDownloads } from '@/platform/downloads/FileDownloads';
import { assetPathOf } from '../tracks';
import { audioTypeOf, AudioType, RingtoneKind, type SetAsTrack } from './setTrackAs';

export const SET_AS_DOWNLOAD_LABEL = 'Download';

const SOUND_NAMES: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'ringtone',
  [RingtoneKind.notification]: 'notification sound',
  [RingtoneKind.alarm]: 'alarm sound',
};

/** What a browser says to "Set as …": it cannot, and what the user can do instead. */
export function browserCannotSetText(kind: RingtoneKind): string {
  return `A browser cannot change the phone's ${SOUND_NAMES[kind]}. Download the sound to set it in the phone's settings.`;
}

/**
 * The sound's file name: its title and ".mp3" ("tundrel bass sound 4.mp3"). Characters that no
 * file system takes in a name become "_", so the title is the name a user finds.
 */
export function soundFileName(title: string | undefined): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is being removed
  const name = (title ?? '').replace(/[\u0000-\u001f\\/:*?"<>|]/g, '_').trim();
  return `${name || 'sound'}.mp3`;
}

/** Hands the sound's MP3 to the user under its title. */
export async function saveSoundFile(
  track: SetAsTrack,
  platform: { readonly assets: AssetBundle; readonly downloads: FileDownloads },
): Promise<void> {
  const name = soundFileName(track.title);
  if (audioTypeOf(track.id) === AudioType.network) {
    await platform.downloads.save(track.id, name, 'audio/mpeg');
    return;
  }
  const path = assetPathOf(track.id) ?? track.id;
  await platform.downloads.save(await platform.assets.load(path), name, 'audio/mpeg');
}
