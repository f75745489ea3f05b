import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { firstPackagedSound } from '@/audio/OfflineSounds';
import { createFakePlatform } from '@/platform/fake';
import { renderApp, topPage } from '@/screens/frame/testing/renderApp';
import { players } from '@/screens/player/testing/openPlayer';

describe('"Play a random sound"', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('offline, starts only a sound the device keeps, from the dashboard', async () => {
    const platform = createFakePlatform();
    const app = await renderApp({ platform });
    const sounds = players(app.services.settings);
    const kept = sounds[6]!;
    platform.offlineMedia.available = new Set([firstPackagedSound(kept)!]);
    platform.connectivity.setOnline(false);
    await expect.poll(() => topPage().querySelectorAll('.tbs-tile-offline').length).toBe(9);

    const random = app.screen.getByRole('button', { name: 'Play a random sound' });
    // Twice: the second time the one sound it may play is the one playing, so it starts again.
    for (const started of [1, 2]) {
      await random.click();
      await expect.poll(() => platform.audioEngine.players.length).toBe(started);
      expect(app.services.holder.state.activeRoute).toBe(kept.route);
      expect(platform.audioEngine.lastPlayer?.sources.map((s) => s.uri)).toEqual([
        expect.stringContaining(firstPackagedSound(kept)!),
      ]);
    }
    expect(app.stack()).toEqual([app.services.settings.homeRoute]);
  });
});
