import { describe, expect, it } from 'vitest';
import { shortcuts } from './shippedShortcuts';

describe('the web app manifest’s shortcuts', () => {
  it('open the first four sound tiles’ screens, named as the tiles', () => {
    const icons = [{ src: 'images/music.png', sizes: '512x512', type: 'image/png' }];
    // The second tile carries the builder's title "3" for sound 2, as on the dashboard.
    expect(shortcuts).toEqual([
      { name: 'tundrel bass sound 1', url: './audioplayer_1637650850_dfc720c26d', icons },
      { name: 'tundrel bass sound 3', url: './audioplayer_1635834562_c27ef5485b', icons },
      { name: 'tundrel bass sound 3', url: './audioplayer_1637651122_3a9e41b7c0', icons },
      { name: 'tundrel bass sound 4', url: './audioplayer_1637651187_8f02d6e5a4', icons },
    ]);
  });
});
