import { describe, expect, it } from 'vitest';
import { AudioSourceType } from '@/config/records';
import {
  ConfigTrackRepository,
  mediaItemFromTrack,
  trackLoadError,
  type TrackInput,
} from './tracks';

const SHIPPED = 'downloaded_assets/audioplayer_1635834562_c27ef5485b/file_1637651040571.mp3';

describe('mediaItemFromTrack', () => {
  it.each<[string, TrackInput, object]>([
    [
      'a shipped asset without title',
      { sourceType: AudioSourceType.assets, path: SHIPPED },
      { id: `asset:///${SHIPPED}`, title: 'file_1637651040571.mp3', album: '', playable: true },
    ],
    [
      'an asset with surrounding spaces: trimmed id, untrimmed title',
      { sourceType: AudioSourceType.assets, path: '  sounds/a b.mp3 ' },
      { id: 'asset:///sounds/a b.mp3', title: 'a b.mp3 ', album: '', playable: true },
    ],
    [
      'a path without "/": the whole path is the title',
      { sourceType: AudioSourceType.assets, path: 'bass.mp3' },
      { id: 'asset:///bass.mp3', title: 'bass.mp3', album: '', playable: true },
    ],
    [
      'a network track: the trimmed URL, no prefix',
      {
        sourceType: AudioSourceType.network,
        path: ' https://example.com/x/y.mp3\t',
        metadata: { artist: 'Me' },
      },
      {
        id: 'https://example.com/x/y.mp3',
        title: 'y.mp3\t',
        album: '',
        artist: 'Me',
        playable: true,
      },
    ],
    [
      'configured title and artist win',
      {
        sourceType: AudioSourceType.assets,
        path: SHIPPED,
        metadata: { title: 'tundrel bass sound 1', artist: '' },
      },
      {
        id: `asset:///${SHIPPED}`,
        title: 'tundrel bass sound 1',
        album: '',
        artist: '',
        playable: true,
      },
    ],
  ])('%s', (_name, track, item) => {
    expect(mediaItemFromTrack(track)).toStrictEqual(item);
  });
});

describe('ConfigTrackRepository', () => {
  it('yields the items in configuration order', async () => {
    const tracks = ['a', 'b', 'c'].map((p) => ({
      sourceType: AudioSourceType.assets,
      path: `${p}.mp3`,
    }));
    const items = await new ConfigTrackRepository({ tracks }).loadTracks();
    expect(items.map((i) => i.id)).toEqual(['asset:///a.mp3', 'asset:///b.mp3', 'asset:///c.mp3']);
  });

  it('fails the whole load on a track of an unknown source type', async () => {
    const tracks = [
      { sourceType: AudioSourceType.assets, path: 'a.mp3' },
      { sourceType: 'AudioSourceType.file' as AudioSourceType, path: 'b.mp3' },
    ];
    await expect(new ConfigTrackRepository({ tracks }).loadTracks()).rejects.toMatchObject({
      name: 'FormatError',
      message: 'Wrong audio type',
    });
  });
});

describe('trackLoadError', () => {
  const httpError = Object.assign(new Error('500'), { name: 'HttpError' });
  it.each([
    [
      'an HTTP failure',
      httpError,
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      false,
    ],
    [
      'a socket failure',
      new TypeError('Failed to fetch'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
      false,
    ],
    [
      'anything else',
      new Error('Wrong audio type'),
      'Error',
      'There was an error while trying to open audio tracks.',
      true,
    ],
  ])('maps %s', (_name, failure, title, message, generic) => {
    expect(trackLoadError(failure)).toEqual({ error: { title, message }, generic });
  });
});
