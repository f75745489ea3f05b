import { describe, expect, it } from 'vitest';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { readBuildSettings } from './buildSettings';
import { contrastRatio } from './contrast';
import { darkDrawer, darkScheme, darkTheme, darkTile } from './darkLook';
import type { Argb, DashboardTile } from './records';
import { TEXT_ROLES } from './records';
import { buildAppSettings } from './shippedSettings';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const opaque = (c: Argb) => (c | 0xff000000) >>> 0;
const hue = (c: Argb) => {
  const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  return Math.round((Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI);
};

describe('the dark look derived from the configured one', () => {
  const themes = [...new Set(settings.routeEntries.map((e) => e.activity.theme ?? settings.theme))];

  it.each(themes.map((t, i) => [i, t] as const))(
    'theme %i: every text role reads at 4.5:1 on the dark background, and it is dark',
    (_i, theme) => {
      const dark = darkTheme(theme);
      const ground = opaque(dark.colorScheme.background);
      expect(dark.colorScheme.brightness).toBe('dark');
      expect(contrastRatio(ground, 0xff000000)).toBeLessThan(1.5);
      for (const role of TEXT_ROLES) {
        expect(contrastRatio(dark.textTheme[role].color!, ground)).toBeGreaterThanOrEqual(4.5);
      }
      const s = dark.colorScheme;
      for (const [fg, bg] of [
        [s.primary, ground],
        [s.error, ground],
        [s.onPrimary, s.primary],
        [s.onError, s.error],
        [s.onSurface, s.surface],
      ] as const) {
        expect(contrastRatio(opaque(fg), opaque(bg))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps the configured hues and the transparency of see-through colours', () => {
    const light = settings.theme.colorScheme;
    const dark = darkScheme(light);
    expect(Math.abs(hue(dark.primary) - hue(light.primary))).toBeLessThanOrEqual(3);
    expect(Math.abs(hue(dark.background) - hue(light.background))).toBeLessThanOrEqual(8);
    const drawer = darkDrawer(settings.drawer);
    expect(drawer.colorScheme.primary >>> 24).toBe(0);
    expect(drawer.colorScheme.background >>> 24).toBe(0);
    expect(darkTheme(settings.theme).appBar!.backgroundColor >>> 24).toBe(0);
  });

  it('gives tiles readable titles and visible borders and leaves their pictures alone', () => {
    const dashboard = settings.routeEntries.find((e) => e.kind === 'DashboardEntry')!;
    const ground = darkScheme(settings.theme.colorScheme).background;
    const tiles: DashboardTile[] = [
      ...settings.routeEntries.flatMap((e) => [...e.tilesByContainer.values()]),
    ];
    expect(tiles.length).toBe(11);
    for (const tile of tiles) {
      const dark = darkTile(tile, ground);
      const behind = dark.cardColor >>> 24 === 0xff ? dark.cardColor : ground;
      expect(contrastRatio(dark.titleStyle!.color!, opaque(behind))).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(opaque(dark.shape.border.color), opaque(ground))).toBeGreaterThanOrEqual(
        3,
      );
      expect(dark.backgroundImage).toBe(tile.backgroundImage);
      expect(dark.title).toBe(tile.title);
    }
    expect(dashboard.activity.backgroundImage).toBeDefined();
  });

  it('is one instance per configured record, so a page redraws nothing for it', () => {
    expect(darkTheme(settings.theme)).toBe(darkTheme(settings.theme));
    expect(darkTheme(darkTheme(settings.theme))).toBe(darkTheme(settings.theme));
  });
});
