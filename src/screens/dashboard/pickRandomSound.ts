import type { AudioPlayerActivity, DashboardTile } from '@/config/records';

/** The board's sound screens, once each, in tile order; screens without a track are left out. */
export function boardSounds(tiles: readonly DashboardTile[]): AudioPlayerActivity[] {
  const seen = new Set<string>();
  const sounds: AudioPlayerActivity[] = [];
  for (const tile of tiles) {
    if (tile.kind !== 'ActivityTile' || tile.activity.kind !== 'AudioPlayerActivity') continue;
    const { activity } = tile;
    if (seen.has(activity.route) || activity.tracks.tracks.length === 0) continue;
    seen.add(activity.route);
    sounds.push(activity);
  }
  return sounds;
}

/**
 * One of the sounds at random, not the one playing now (`playingRoute`) unless it is the only
 * one. `random` yields a number in [0, 1), as `Math.random` does.
 */
export function pickRandomSound(
  sounds: readonly AudioPlayerActivity[],
  playingRoute: string | undefined,
  random: () => number = Math.random,
): AudioPlayerActivity | undefined {
  const others = sounds.filter((s) => s.route !== playingRoute);
  const from = others.length > 0 ? others : sounds;
  const index = Math.min(from.length - 1, Math.floor(random() * from.length));
  return from[index];
}
