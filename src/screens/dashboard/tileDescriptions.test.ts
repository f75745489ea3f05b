import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import type { DashboardActivity } from '@/config/records';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { resolveTiles } from './resolveTiles';
import { tileDescriptions } from './tileDescriptions';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const dashboard = settings.routeEntries.find((e) => e.kind === 'DashboardEntry')!
  .activity as DashboardActivity;
const tiles = resolveTiles(dashboard, settings.routeEntries);

describe('tile descriptions', () => {
  it('tell the two shipped "tundrel bass sound 3" tiles apart by the sound each plays', () => {
    const described = tiles
      .map((t, i) => [t.title, tileDescriptions(tiles)[i]])
      .filter(([, d]) => d !== undefined);
    expect(described).toEqual([
      ['tundrel bass sound 3', 'Plays tundrel bass sound 2'],
      ['tundrel bass sound 3', 'Plays tundrel bass sound 3'],
    ]);
  });

  it('name the artist when it differs from the title', () => {
    const [first, second] = tiles.filter((t) => t.title === 'tundrel bass sound 3');
    if (first?.kind !== 'ActivityTile' || first.activity.kind !== 'AudioPlayerActivity') {
      throw new Error('the shipped tile is an audio tile');
    }
    const track = first.activity.tracks.tracks[0]!;
    const withArtist = {
      ...first,
      activity: {
        ...first.activity,
        tracks: { tracks: [{ ...track, metadata: { title: 'Low hum', artist: 'Tundrel' } }] },
      },
    };
    expect(tileDescriptions([withArtist, second!])[0]).toBe('Plays Low hum by Tundrel');
  });
});
