import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { readBuildSettings } from './buildSettings';
import type { AppSettings, AudioPlayerActivity, DashboardActivity } from './records';
import { buildAppSettings } from './shippedSettings';
import { validateSettings } from './validateSettings';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const players = settings.routeEntries
  .map((e) => e.activity)
  .filter((a): a is AudioPlayerActivity => a.kind === 'AudioPlayerActivity');

describe('the shipped configuration', () => {
  it('passes the configuration check', () => {
    expect(validateSettings(settings)).toEqual([]);
  });

  it('has ten players, the dashboard and about, in that order', () => {
    const kinds = settings.routeEntries.map((e) => e.kind);
    expect(kinds).toEqual([
      ...Array<string>(10).fill('AudioPlayerEntry'),
      'DashboardEntry',
      'AboutEntry',
    ]);
    expect(settings.homeRoute).toBe(settings.routeEntries[10]!.activity.route);
  });

  it('follows the naming patterns for routes and assets', () => {
    for (const p of players) {
      expect(p.route).toMatch(/^\/audioplayer_\d{10}_[0-9a-f]{10}$/);
      expect(p.tracks.tracks[0]!.path).toBe(
        `downloaded_assets/${p.route.slice(1)}/${p.tracks.tracks[0]!.path.split('/').pop()}`,
      );
      expect(p.tracks.tracks[0]!.path).toMatch(/\/file_\d{13}\.mp3$/);
    }
    expect(settings.homeRoute).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  });

  it('titles the second player and its tile "3" while its sound stays 2', () => {
    const second = players[1]!;
    expect(second.title).toBe('tundrel bass sound 3');
    expect(second.tracks.tracks[0]!.metadata.title).toBe('tundrel bass sound 2');
    const tile = settings.routeEntries[1]!.tilesByContainer.get(settings.homeRoute);
    expect(tile?.title).toBe('tundrel bass sound 3');
  });

  it('names only asset files that exist in the bundle', () => {
    const dashboard = settings.routeEntries[10]!.activity as DashboardActivity;
    const paths = [
      ...players.map((p) => p.tracks.tracks[0]!.path),
      dashboard.backgroundImage!.assetPath,
      ...[...settings.routeEntries[10]!.tilesByContainer.values()].map(
        (t) => t.backgroundImage!.assetPath,
      ),
    ];
    for (const path of paths) expect(existsSync(join('public', path)), path).toBe(true);
  });

  it('shares one colour scheme instance between the themes', () => {
    expect(players[0]!.theme!.colorScheme).toBe(settings.theme.colorScheme);
  });
});

describe('validateSettings', () => {
  function withEntries(entries: AppSettings['routeEntries']): AppSettings {
    return { ...settings, routeEntries: entries };
  }

  it('reports a duplicate route', () => {
    const problems = validateSettings(
      withEntries([...settings.routeEntries, settings.routeEntries[0]!]),
    );
    expect(problems).toEqual([`Duplicate route "${players[0]!.route}"`]);
  });

  it('reports a tile link that resolves to no tile', () => {
    const withoutFirstPlayer = settings.routeEntries.slice(1);
    expect(validateSettings(withEntries(withoutFirstPlayer))).toContain(
      `Tile link to unknown route "${players[0]!.route}" on ${settings.homeRoute}`,
    );
  });
});
