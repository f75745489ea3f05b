import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivity } from '@/config/records';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { createFakePlatform } from '@/platform/fake';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { LazyTapPlayback } from './LazyTapPlayback';

const settings = buildAppSettings(createFakePlatform().fonts, readBuildSettings());
const [first, second] = settings.routeEntries
  .map((e) => e.activity)
  .filter((a): a is AudioPlayerActivity => a.kind === 'AudioPlayerActivity') as [
  AudioPlayerActivity,
  AudioPlayerActivity,
];

function setUp() {
  const platform = createFakePlatform();
  const errors: unknown[] = [];
  const tap = new LazyTapPlayback({
    platform,
    sources: platform,
    handlers: new AudioHandlerHolder(),
    now: () => platform.clock.now(),
    overlap: () => true,
    onError: (e) => errors.push(e),
  });
  return { platform, engine: platform.oneShots, tap, errors };
}

describe('"Play it here" before its code is in', () => {
  it('loads nothing until a sound is drawn, then loads in idle time and buffers those sounds', async () => {
    const { platform, engine, tap } = setUp();
    tap.prepare(first, { ahead: true });
    tap.prepare(second, { ahead: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engine.prepared).toEqual([]);
    platform.clock.advance(0);
    const real = await tap.load();
    expect(engine.prepared).toEqual([real.uriOf(first), real.uriOf(second)]);
  });

  it('plays a tap made while loading once the code is in, and mirrors its state', async () => {
    const { engine, tap } = setUp();
    tap.setVolume(0.4);
    await tap.toggle(first);
    expect(engine.plays).toHaveLength(1);
    expect(engine.volume).toBe(0.4);
    expect(tap.state.sounds.map((s) => s.route)).toEqual([first.route]);
    tap.stopTapped();
    expect(tap.state.sounds).toEqual([]);
  });
});
