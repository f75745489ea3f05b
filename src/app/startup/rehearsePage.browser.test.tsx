import { describe, expect, it, vi } from 'vitest';
import { createAppServices } from '@/app/startup/startApp';
import type { ActivityConfig } from '@/config/records';
import { createFakePlatform } from '@/platform/fake';
import { PAGE_ERROR_DETAILS } from '@/screens/frame/PageFailure';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { players } from '@/screens/player/testing/openPlayer';
import { rehearsePage } from './rehearsePage';

/** The app's services over fakes, and a rehearsal of a page driven through the fake clock. */
function world() {
  const settings = shippedSettings();
  const platform = createFakePlatform();
  const services = createAppServices(settings, platform);
  const promptChecks = vi.spyOn(services.ratePrompter, 'maybeShowRateDialog');
  const host = document.createElement('div');
  const run = (activity: ActivityConfig = players(settings)[0]!) => {
    let done = false;
    const rehearsal = rehearsePage(services, 'AudioPlayerEntry', activity, host).then(() => {
      done = true;
    });
    /** Moves the clock on until `until` holds. */
    const step = async (until: () => boolean) => {
      for (let i = 0; i < 400 && !until(); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        platform.clock.advance(50);
      }
    };
    return {
      drawn: (selector: string) => step(() => host.querySelector(selector) !== null),
      finished: async () => {
        await step(() => done);
        await rehearsal;
      },
    };
  };
  return { settings, platform, services, promptChecks, host, run };
}

describe('rehearsing a page', () => {
  it('draws the player outside the document and removes it, touching nothing of the app', async () => {
    const w = world();
    // Styles may come with the page's code; what the user sees is in the body.
    const body = document.body.innerHTML;
    const historyLength = history.length;
    const rehearsal = w.run();
    await rehearsal.drawn('[aria-label="Play"]');
    expect(w.host.querySelector('[aria-label="Play"]')).not.toBeNull();
    expect(w.host.isConnected).toBe(false);
    await rehearsal.finished();

    expect(w.host.childElementCount).toBe(0);
    expect(document.body.innerHTML).toBe(body);
    expect(history.length).toBe(historyLength);
    expect(w.platform.audioEngine.prepared).toEqual([]);
    // Read once, for its picture (kept for the real opening); not again for a share.
    expect(w.platform.assets.loads.filter((path) => path.endsWith('.mp3'))).toHaveLength(1);
    expect(w.platform.mediaSession.handlers.size).toBe(0);
    expect(w.promptChecks).not.toHaveBeenCalled();
    expect(w.services.holder.state.activeRoute).toBeUndefined();
    expect(w.services.audioHandlers.handler).toBeUndefined();
    expect(w.platform.crashReports.breadcrumbs).toEqual([]);
  });

  it('reports nothing for a page that fails to draw', async () => {
    const w = world();
    // A player page given another screen's activity throws while it draws.
    const dashboard = w.settings.routeEntries.find((e) => e.kind === 'DashboardEntry')!.activity;
    const rehearsal = w.run(dashboard);
    await rehearsal.drawn('[role="alert"]');
    expect(w.host.textContent).toContain(PAGE_ERROR_DETAILS);
    await rehearsal.finished();
    expect(w.platform.crashReports.events).toEqual([]);
  });
});
