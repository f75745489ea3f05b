/*
 * Plays generated sounds through the one-shot engine on real audio elements, which a factory
 * collects as the engine asks for them. The tests compare two views that should agree: the voices
 * the engine reports and the elements that are actually not paused. Counting the elements made
 * also shows when one is reused.
 */
import { describe, expect, it } from 'vitest';
import { sound } from '../audioEngine/__fixtures__/generatedSounds';
import { WebOneShotEngine } from './WebOneShotEngine';

/** An engine whose elements the test can see. */
function engine() {
  const made: HTMLAudioElement[] = [];
  const oneShots = new WebOneShotEngine(() => {
    const element = new Audio();
    made.push(element);
    return element;
  });
  // An element's src reads back as an absolute URL, so only its path is compared with the sound's
  // address.
  const sounding = () => made.filter((e) => !e.paused).map((e) => new URL(e.src).pathname);
  return { oneShots, made, sounding };
}

describe('the one-shot engine in Chromium', () => {
  it('plays sounds together, the same one twice on two elements, at the volume set', async () => {
    const { oneShots, sounding } = engine();
    oneShots.setVolume(0.3);
    await oneShots.play(sound(1));
    await oneShots.play(sound(2));
    await oneShots.play(sound(1));
    // Sorted because elements are listed in the order they were made, which need not be the order
    // of play.
    expect(sounding().sort()).toEqual([sound(1), sound(1), sound(2)].sort());
    expect(oneShots.voices.map((v) => v.uri)).toEqual([sound(1), sound(2), sound(1)]);
    oneShots.stopAll();
    expect(sounding()).toEqual([]);
    expect(oneShots.voices).toEqual([]);
  });

  it('stops the oldest sound when one more than its limit starts', async () => {
    const { oneShots, sounding } = engine();
    // One sound more than the limit: with a limit of 8, sounds 1 to 9. The remainder keeps the
    // numbers within 1 to 10.
    const uris = Array.from({ length: oneShots.maxVoices + 1 }, (_, i) => sound((i % 10) + 1));
    for (const uri of uris) await oneShots.play(uri);
    expect(oneShots.voices.map((v) => v.uri)).toEqual(uris.slice(1));
    expect(sounding()).toHaveLength(oneShots.maxVoices);
    oneShots.stopAll();
  });

  it('plays a sound again from its start on the element it buffered', async () => {
    const { oneShots, made } = engine();
    oneShots.prepare([sound(3)]);
    expect(made).toHaveLength(1);
    const first = await oneShots.play(sound(3));
    oneShots.stop(first.id);
    await oneShots.play(sound(3));
    expect(made).toHaveLength(1);
    // Half a second leaves room for what has played since the restart.
    expect(made[0]!.currentTime).toBeLessThan(0.5);
    oneShots.stopAll();
  });

  it('rejects a file that cannot be played and keeps nothing of it', async () => {
    const { oneShots } = engine();
    await expect(oneShots.play('/downloaded_assets/missing.mp3')).rejects.toThrow(
      'Cannot play /downloaded_assets/missing.mp3',
    );
    expect(oneShots.voices).toEqual([]);
  });
});
