import type { AppSettings } from '@/config/records';
import { AudioSourceType } from '@/config/records';

/** The packaged sound files of every player screen, each once, in route order. */
export function offlineSoundPaths(settings: AppSettings): string[] {
  const paths = new Set<string>();
  for (const { activity } of settings.routeEntries) {
    if (activity.kind !== 'AudioPlayerActivity') continue;
    for (const track of activity.tracks.tracks)
      if (track.sourceType === AudioSourceType.assets) paths.add(track.path);
  }
  return [...paths];
}
