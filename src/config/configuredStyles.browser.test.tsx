import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { AppSettings, DashboardTile } from '@/config/records';
import { renderApp, shippedSettings, topPage } from '@/screens/frame/testing/renderApp';

/** The settings with the first player's dashboard tile changed. */
function withFirstTile(change: (tile: DashboardTile) => Partial<DashboardTile>): AppSettings {
  const settings = shippedSettings();
  return {
    ...settings,
    routeEntries: settings.routeEntries.map((entry) =>
      entry.activity.title === 'tundrel bass sound 1'
        ? {
            ...entry,
            tilesByContainer: new Map(
              [...entry.tilesByContainer].map(([key, tile]) => [
                key,
                { ...tile, ...change(tile) } as DashboardTile,
              ]),
            ),
          }
        : entry,
    ),
  };
}

type Read = 'title' | 'card';
const element = (read: Read) => {
  const tile = topPage().querySelector('.tbs-tile')!;
  return read === 'card'
    ? tile.querySelector<HTMLElement>('.tbs-tile-card')!
    : tile.querySelector<HTMLElement>('.tbs-tile-caption > span')!;
};

describe('configured text styles and colours, as Chromium draws them', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it.each<[string, (t: DashboardTile) => Partial<DashboardTile>, Read, Record<string, string>]>([
    [
      'the shipped tile title: Lato bold 50 in 0xFFCA1B1B',
      () => ({}),
      'title',
      { fontFamily: 'Lato', fontSize: '50px', fontWeight: '700', color: 'rgb(202, 27, 27)' },
    ],
    [
      'a half-transparent title colour 0x80CA1B1B',
      (t) => ({ titleStyle: { ...t.titleStyle, color: 0x80ca1b1b } }),
      'title',
      { color: 'rgba(202, 27, 27, 0.5)' },
    ],
    [
      'an italic title of another size and weight',
      (t) => ({
        titleStyle: { ...t.titleStyle, fontSize: 31, fontWeight: 300, fontStyle: 'italic' },
      }),
      'title',
      { fontSize: '31px', fontWeight: '300', fontStyle: 'italic' },
    ],
    [
      'the shipped, fully transparent card colour 0x00B5DAEA',
      () => ({}),
      'card',
      { backgroundColor: 'rgba(181, 218, 234, 0)' },
    ],
    [
      'a card colour at a quarter 0x40B5DAEA',
      () => ({ cardColor: 0x40b5daea }),
      'card',
      { backgroundColor: 'rgba(181, 218, 234, 0.25)' },
    ],
  ])('%s', async (_name, change, read, expected) => {
    const { screen } = await renderApp({ settings: withFirstTile(change) });
    await expect
      .element(screen.getByRole('button', { name: 'tundrel bass sound 1', exact: true }))
      .toBeInTheDocument();
    const style = getComputedStyle(element(read));
    const actual = Object.fromEntries(
      Object.keys(expected).map((key) => {
        const value = style.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
        // The family list ends in fallbacks; its first family is the configured one.
        return [key, key === 'fontFamily' ? value.split(',')[0]!.replaceAll('"', '') : value];
      }),
    );
    expect(actual).toEqual(expected);
  });
});
