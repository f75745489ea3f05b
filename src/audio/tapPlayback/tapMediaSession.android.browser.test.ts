import { shell } from '@/platform/testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioPlayerActivity } from '@/config/records';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { CapacitorMediaSession } from '@/platform/mediaSession/CapacitorMediaSession';
import { FakeOneShotEngine } from '@/platform/oneShot/FakeOneShotEngine';
import { FakeTemporaryFiles } from '@/platform/tempFiles/FakeTemporaryFiles';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { followTapSounds, SHOW_DELAY } from './tapMediaSession';
import { TapPlayback } from './TapPlayback';

beforeEach(() => shell.reset());

const [first] = buildAppSettings(new ListFontLoader(), readBuildSettings())
  .routeEntries.map((e) => e.activity)
  .filter((a): a is AudioPlayerActivity => a.kind === 'AudioPlayerActivity');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a tapped sound in the Android media notification', () => {
  it('shows its title while playing, with Pause and Stop that stop it, and ends the service', async () => {
    const clock = new FakeClock();
    const engine = new FakeOneShotEngine();
    const assets = new FakeAssetBundle();
    const tap = new TapPlayback({
      engine,
      sources: { device: new FakeDevice(), assets },
      handlers: new AudioHandlerHolder(),
      now: () => clock.now(),
      overlap: () => false,
      onError: () => undefined,
    });
    const mediaSession = new CapacitorMediaSession();
    followTapSounds(tap, { mediaSession, clock, tempFiles: new FakeTemporaryFiles(), assets });
    await tap.toggle(first!);
    clock.advance(SHOW_DELAY);
    await flush();
    expect(shell.callsOf('MediaSession', 'setMetadata')[0]).toMatchObject({
      title: 'tundrel bass sound 1',
      artist: 'tundrel bass sound 1',
    });
    expect(shell.callsOf('MediaSession', 'setPlaybackState')).toEqual([
      { playbackState: 'playing' },
    ]);
    expect(shell.callsOf('MediaSession', 'setActionHandler')).toEqual([
      { action: 'pause' },
      { action: 'stop' },
    ]);

    shell.callBack('MediaSession', 'setActionHandler', (o) => o.action === 'pause', {
      action: 'pause',
    });
    expect(engine.voices).toEqual([]);
    clock.advance(SHOW_DELAY);
    await flush();
    expect(shell.callsOf('MediaSession', 'setPlaybackState').at(-1)).toEqual({
      playbackState: 'none',
    });
  });
});
