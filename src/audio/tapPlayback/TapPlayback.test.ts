import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivity } from '@/config/records';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { FakeOneShotEngine } from '@/platform/oneShot/FakeOneShotEngine';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { FakeAudioHandler } from '../FakeAudioHandler';
import { mediaItemFromTrack } from '../tracks';
import { TapPlayback } from './TapPlayback';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const players = settings.routeEntries
  .map((e) => e.activity)
  .filter((a): a is AudioPlayerActivity => a.kind === 'AudioPlayerActivity');
const [first, second, third] = players as [
  AudioPlayerActivity,
  AudioPlayerActivity,
  AudioPlayerActivity,
];

function setUp({ overlap = false } = {}) {
  const engine = new FakeOneShotEngine();
  const handlers = new AudioHandlerHolder();
  const errors: unknown[] = [];
  const options = { overlap };
  const tap = new TapPlayback({
    engine,
    sources: { device: new FakeDevice(), assets: new FakeAssetBundle() },
    handlers,
    now: () => 1000,
    overlap: () => options.overlap,
    onError: (e) => errors.push(e),
  });
  const routes = () => tap.state.sounds.map((s) => s.route);
  return { engine, handlers, tap, routes, errors, options };
}

describe('playing sounds from their tiles', () => {
  it('plays the first track of the tapped sound, and a second tap stops it', async () => {
    const { engine, tap, routes } = setUp();
    await tap.toggle(first);
    expect(engine.plays).toEqual([tap.uriOf(first)]);
    expect(tap.state.sounds).toEqual([
      {
        id: 1,
        route: first.route,
        title: 'tundrel bass sound 1',
        item: mediaItemFromTrack(first.tracks.tracks[0]!),
        duration: undefined,
        startedAt: 1000,
      },
    ]);
    await tap.toggle(first);
    expect(routes()).toEqual([]);
    expect(engine.voices).toEqual([]);
  });

  it('without overlap, a new sound stops the one playing and the background handler', async () => {
    const { tap, routes, handlers } = setUp();
    const handler = new FakeAudioHandler(0, []);
    handlers.set(handler);
    await tap.toggle(first);
    await tap.toggle(second);
    expect(routes()).toEqual([second.route]);
    expect(handler.calls).toContain('stop');
  });

  it('with overlap, sounds play together, and beyond the limit the oldest stops', async () => {
    const { tap, routes, engine } = setUp({ overlap: true });
    for (const player of players) await tap.toggle(player);
    expect(players).toHaveLength(10);
    expect(routes()).toEqual(players.slice(-engine.maxVoices).map((p) => p.route));
    expect(engine.maxVoices).toBeGreaterThanOrEqual(8);
  });

  it('forgets a sound once it has played to its end', async () => {
    const { tap, routes, engine } = setUp({ overlap: true });
    await tap.toggle(first);
    await tap.toggle(third);
    engine.finish(tap.uriOf(first)!);
    expect(routes()).toEqual([third.route]);
  });

  it('stops every sound with Stop all, the background handler included', async () => {
    const { tap, routes, handlers } = setUp({ overlap: true });
    const handler = new FakeAudioHandler(0, []);
    handlers.set(handler);
    await tap.toggle(first);
    await tap.toggle(second);
    tap.stopAll();
    expect(routes()).toEqual([]);
    expect(handler.calls).toContain('stop');
  });

  it('leaves the tile as it was when the sound cannot play, and reports why', async () => {
    const { tap, routes, engine, errors } = setUp();
    engine.failing.add(tap.uriOf(first)!);
    await tap.toggle(first);
    expect(routes()).toEqual([]);
    expect(String(errors[0])).toContain('Cannot play');
  });
});
