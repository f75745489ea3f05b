import type { DashboardTile } from '@/config/records';

/** What the tile's screen plays, from its tracks' metadata ("Plays tundrel bass sound 2"). */
function playsText(tile: DashboardTile): string | undefined {
  if (tile.kind !== 'ActivityTile' || tile.activity.kind !== 'AudioPlayerActivity')
    return undefined;
  const names = tile.activity.tracks.tracks.map(({ metadata }) =>
    metadata.artist && metadata.artist !== metadata.title
      ? `${metadata.title} by ${metadata.artist}`
      : metadata.title,
  );
  const shown = names.filter((n) => n.trim() !== '');
  return shown.length > 0 ? `Plays ${shown.join(', ')}` : undefined;
}

/**
 * A description for each tile whose title another tile also carries, so that a screen reader
 * can tell them apart by the sound each one plays. Titles stay as configured; a tile with a
 * title of its own needs no description.
 */
export function tileDescriptions(tiles: readonly DashboardTile[]): (string | undefined)[] {
  const counts = new Map<string, number>();
  for (const t of tiles) counts.set(t.title, (counts.get(t.title) ?? 0) + 1);
  return tiles.map((t) => ((counts.get(t.title) ?? 0) > 1 ? playsText(t) : undefined));
}
