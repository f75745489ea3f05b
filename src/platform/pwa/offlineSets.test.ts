import { describe, expect, it } from 'vitest';
import { splitOfflineSets } from './offlineSets';

describe('offline sets of the service worker', () => {
  it('precaches the shell and fonts together, and leaves sounds and pictures to the media cache', () => {
    const entry = (url: string) => ({ url, revision: url.includes('assets/') ? null : 'r1' });
    const { shell, media } = splitOfflineSets(
      [
        'index.html',
        'manifest.webmanifest',
        'assets/index-abc.js',
        'assets/index-abc.css',
        'assets/roboto-latin-300-normal-x.woff2',
        'downloaded_assets/audioplayer_1/file_1.mp3',
        'downloaded_assets/file_2.jpg',
        'icons/icon-192.png',
        'icons/icon-192.png',
        'favicon.png?v=2',
      ].map(entry),
    );
    expect(shell.map((e) => e.url)).toEqual([
      'index.html',
      'manifest.webmanifest',
      'assets/index-abc.js',
      'assets/index-abc.css',
      'assets/roboto-latin-300-normal-x.woff2',
    ]);
    expect(media.map((e) => e.url)).toEqual([
      'downloaded_assets/audioplayer_1/file_1.mp3',
      'downloaded_assets/file_2.jpg',
      'icons/icon-192.png',
      'favicon.png?v=2',
    ]);
  });
});
