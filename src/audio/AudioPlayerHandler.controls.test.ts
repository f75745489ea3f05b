import { describe, expect, it } from 'vitest';
import type { AudioSource } from '@/platform/audioEngine/AudioEngine';
import { FakeAudioEngine } from '@/platform/audioEngine/FakeAudioEngine';
import type { MediaSessionAction } from '@/platform/mediaSession/MediaSession';
import { FakeMediaSession } from '@/platform/mediaSession/FakeMediaSession';
import { FakeTemporaryFiles } from '@/platform/tempFiles/FakeTemporaryFiles';
import { AudioPlayerHandler } from './AudioPlayerHandler';
import { bindMediaSession } from './mediaSessionBinding';
import type { MediaItem } from './MediaItem';
import type { PlayerError } from './PlayerState';

const item = (title: string): MediaItem => ({
  id: `https://t.test/${title}.mp3`,
  title,
  artist: title,
  album: '',
  playable: true,
});
const sourceFor = (i: MediaItem): AudioSource<MediaItem> => ({
  uri: i.id,
  kind: 'progressive',
  caching: false,
  tag: i,
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A handler of three sounds at `index`, shown in the system's media controls. */
async function shownHandler(index: number, failing: string[] = []) {
  const items = ['one', 'two', 'three'].map(item);
  const engine = new FakeAudioEngine<MediaItem>({
    durations: new Map(),
    failing: new Set(failing.map((t) => item(t).id)),
  });
  const handler = new AudioPlayerHandler(
    { engine, sourceFor, uriSourceFor: sourceFor },
    index,
    items,
  );
  await handler.started;
  const session = new FakeMediaSession();
  bindMediaSession(handler, session, new FakeTemporaryFiles());
  await flush();
  return { engine, handler, session };
}

describe('the media controls move the queue', () => {
  it.each<[MediaSessionAction, number, string]>([
    ['previoustrack', 2, 'two'],
    ['previoustrack', 1, 'one'],
    ['nexttrack', 0, 'two'],
    ['nexttrack', 1, 'three'],
  ])('"%s" from item %i shows "%s" on the lock screen', async (action, from, shown) => {
    const { engine, handler, session } = await shownHandler(from);
    expect(session.press(action)).toBe(true);
    await flush();
    expect(handler.mediaItem.value?.title).toBe(shown);
    expect(session.metadata?.title).toBe(shown);
    expect(engine.currentIndex).toBe(['one', 'two', 'three'].indexOf(shown));
  });
});

describe('what the player screen is told of a failing sound', () => {
  it('a sound that cannot play reports the track error in the words the user reads', async () => {
    const errors: PlayerError[] = [];
    const { handler } = await shownHandler(0, ['one', 'two', 'three']);
    handler.errors.subscribe((e) => errors.push(e));
    expect(errors).toEqual([
      { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
    ]);
  });

  it('a playlist that cannot be built reports the player error in the words the user reads', async () => {
    const engine = new FakeAudioEngine<MediaItem>();
    const handler = new AudioPlayerHandler(
      {
        engine,
        sourceFor: () => {
          throw new Error('bad item');
        },
        uriSourceFor: sourceFor,
      },
      0,
      [item('one')],
    );
    await handler.started;
    expect(handler.errors.value).toEqual({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
  });
});
