import { describe, expect, it } from 'vitest';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import type { BoardData } from './boardData';
import { readBuildSettings } from './buildSettings';
import type { AudioPlayerActivity } from './records';
import { buildAppSettings } from './shippedSettings';
import { validateSettings } from './validateSettings';

const sound = (route: string, title: string, picture?: string) => ({
  route,
  file: 'file_1700000000000.mp3',
  title,
  artist: 'Beat Crew',
  keywords: [title],
  ...(picture ? { picture } : {}),
});
const board = (sections: BoardData['sections']): BoardData => ({
  appName: 'Beat Box',
  shortName: 'Beat Box',
  description: 'A soundboard of 3 sounds.',
  sections,
});
const TWO_SECTIONS = board([
  {
    title: 'Drums',
    sounds: [
      sound('audioplayer_1700000001_aaaaaaaaaa', 'Kick Alpha', 'file_1700000000001.jpg'),
      sound('audioplayer_1700000002_bbbbbbbbbb', 'Snare Beta'),
    ],
  },
  { title: 'Bass', sounds: [sound('audioplayer_1700000003_cccccccccc', 'Sub Gamma')] },
]);

function built(data: BoardData) {
  const settings = buildAppSettings(new ListFontLoader(), readBuildSettings(), data);
  const players = settings.routeEntries
    .map((e) => e.activity)
    .filter((a): a is AudioPlayerActivity => a.kind === 'AudioPlayerActivity');
  return { settings, players };
}

describe('a board of ones own', () => {
  it('gives every sound a player, a tile and a drawer row, section by section', () => {
    const { settings, players } = built(TWO_SECTIONS);
    expect(validateSettings(settings)).toEqual([]);
    expect(players.map((p) => [p.route, p.title, p.section])).toEqual([
      ['/audioplayer_1700000001_aaaaaaaaaa', 'Kick Alpha', 'Drums'],
      ['/audioplayer_1700000002_bbbbbbbbbb', 'Snare Beta', 'Drums'],
      ['/audioplayer_1700000003_cccccccccc', 'Sub Gamma', 'Bass'],
    ]);
    expect(players[0]!.tracks.tracks[0]).toEqual({
      sourceType: 'AudioSourceType.assets',
      path: 'downloaded_assets/audioplayer_1700000001_aaaaaaaaaa/file_1700000000000.mp3',
      metadata: { title: 'Kick Alpha', artist: 'Beat Crew' },
    });
    expect(settings.appName).toBe('Beat Box');
    const tiles = settings.routeEntries.flatMap((e) => [...e.tilesByContainer.values()]);
    expect(tiles.map((t) => [t.title, t.backgroundImage?.assetPath])).toEqual([
      ['Kick Alpha', 'downloaded_assets/audioplayer_1700000001_aaaaaaaaaa/file_1700000000001.jpg'],
      ['Snare Beta', undefined],
      ['Sub Gamma', undefined],
      ['rate us', 'downloaded_assets/linkcard_1635245081_0c4f805f83/file_1637649527507.jpg'],
    ]);
    expect(
      settings.drawer.entries.map((e) => (e.kind === 'DrawerEntry' ? e.activity.title : '—')),
    ).toEqual(['Beat Box', '—', 'Kick Alpha', 'Snare Beta', 'Sub Gamma']);
  });

  it('shows no section on a board of one section, named or not', () => {
    const { players } = built(
      board([{ title: 'Drums', sounds: TWO_SECTIONS.sections[0]!.sounds }]),
    );
    expect(players.map((p) => 'section' in p)).toEqual([false, false]);
  });
});
