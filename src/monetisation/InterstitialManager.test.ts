import { describe, expect, it, vi } from 'vitest';
import { about, interstitialSetup, players, UNIT_A, UNIT_B } from './testing/interstitialSetup';

const player = players[0]!;
const route = player.route;

describe('interstitial scheduling', () => {
  it.each([2, 5])('with threshold %i, shows the ad at the next opening only', async (threshold) => {
    const s = interstitialSetup({ threshold });
    for (let i = 0; i < threshold; i += 1) await s.open();
    expect(s.pushed).toHaveLength(threshold);
    expect(s.shows()).toEqual([]);
    await s.open();
    expect(s.shows()).toEqual([`showInterstitial ${UNIT_A}`]);
    expect(s.pushed).toHaveLength(threshold);
    s.dismiss();
    expect(s.pushed).toHaveLength(threshold + 1);
    await s.open();
    expect(s.pushed).toHaveLength(threshold + 2);
    expect(s.shows()).toHaveLength(1);
  });

  it.each([
    ['the configured interval', undefined, 600_000],
    ['an interval from a ping answer', 60_000, 60_000],
  ])('waits %s after the last ad was asked to show', async (_name, fromPing, interval) => {
    const s = interstitialSetup();
    if (fromPing !== undefined) s.manager.setMinimumInterval(fromPing);
    await s.open();
    await s.open();
    await s.open();
    s.platform.clock.advance(interval - 1);
    s.dismiss();
    await s.open();
    expect(s.shows()).toHaveLength(1);
    s.platform.clock.advance(1);
    await s.open();
    expect(s.shows()).toHaveLength(2);
  });

  it('shows nothing while the service has ads switched off, but still counts', async () => {
    const s = interstitialSetup();
    s.reporter!.isEnabled = false;
    for (let i = 0; i < 4; i += 1) await s.open();
    expect(s.shows()).toEqual([]);
    expect(s.pushed).toHaveLength(4);
    expect(s.manager.openCount).toBe(4);
    s.reporter!.isEnabled = true;
    await s.open();
    expect(s.shows()).toHaveLength(1);
  });

  it('never shows on a screen without interstitial kinds, which still counts', async () => {
    const s = interstitialSetup();
    for (let i = 0; i < 3; i += 1) await s.open(about);
    expect(s.shows()).toEqual([]);
    expect(s.manager.openCount).toBe(3);
    await s.open();
    expect(s.shows()).toHaveLength(1);
  });

  it('reloads a unit that failed before the threshold, opening the screen without an ad', async () => {
    const s = interstitialSetup({ loads: ['failed'] });
    await s.open();
    await s.open();
    const loadsBefore = s.platform.ads.calls.filter((c) => c.startsWith('loadInterstitial'));
    await s.open();
    expect(s.pushed).toHaveLength(3);
    expect(s.shows()).toEqual([]);
    expect(s.platform.ads.calls.filter((c) => c.startsWith('loadInterstitial'))).toHaveLength(
      loadsBefore.length + 1,
    );
    await s.open();
    expect(s.shows()).toHaveLength(1);
  });

  it('asks for one ad while its load is under way, however many screens open meanwhile', async () => {
    const s = interstitialSetup({ loads: ['hold'] });
    s.manager.setMinimumInterval(0);
    for (let i = 0; i < 4; i += 1) await s.open();
    expect(s.pushed).toHaveLength(4);
    expect(s.shows()).toEqual([]);
    expect(s.platform.ads.calls.filter((c) => c.startsWith('loadInterstitial'))).toHaveLength(1);
  });

  it('opens the screen when the ad fails to show, and loads a new ad', async () => {
    const s = interstitialSetup({ shows: ['failToShow'] });
    await s.open();
    await s.open();
    await s.open();
    expect(s.pushed).toEqual([route, route, route]);
    expect(s.platform.ads.disposed.size).toBe(1);
    expect(s.units[0]!.loaded).toBe(true);
  });

  it('rotates two units, falling back to the last one when the other is not ready', async () => {
    const s = interstitialSetup({ units: [UNIT_A, UNIT_B] });
    s.manager.setMinimumInterval(0);
    await s.open();
    await s.open();
    const order: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await s.open();
      order.push(s.shows().at(-1)!);
      s.dismiss();
    }
    expect(order).toEqual([UNIT_A, UNIT_B, UNIT_A].map((u) => `showInterstitial ${u}`));
    // B's next load is held: after it shows once more, A (the last shown) is used again.
    await s.open();
    s.platform.ads.loadOutcomes = ['hold'];
    s.dismiss();
    await s.open();
    s.dismiss();
    await s.open();
    expect(s.shows().slice(-3)).toEqual(
      [UNIT_B, UNIT_A, UNIT_A].map((u) => `showInterstitial ${u}`),
    );
  });

  it('lets a second quick tap supersede the one waiting behind the ad', async () => {
    const s = interstitialSetup();
    await s.open();
    await s.open();
    const [first, second] = [players[1]!, players[2]!];
    await s.open(first);
    await s.open(second);
    expect(s.pushed.slice(2)).toEqual([second.route]);
    s.dismiss();
    expect(s.pushed.slice(2)).toEqual([second.route]);
  });

  it('reports the impression and logs it', async () => {
    const s = interstitialSetup();
    const reports = vi.spyOn(s.reporter!, 'reportAdImpression');
    for (let i = 0; i < 3; i += 1) await s.open();
    expect(reports).toHaveBeenCalledOnce();
    expect(s.platform.logs.logLines.at(-1)).toMatch(
      /^Admob interstitial imp InterstitialAd#\d+\(ca-app-pub-3940256099942544\/1033173712\) loaded: com\.google\.ads\.mediation\.admob\.AdMobAdapter$/,
    );
  });

  it('abandons the opening with "No initialized" when the reporter is missing', async () => {
    const s = interstitialSetup({ withReporter: false });
    await s.open();
    await s.open();
    await expect(s.open()).rejects.toThrow('No initialized');
    expect(s.pushed).toHaveLength(2);
  });
});

describe('interstitials as the user meets them', () => {
  it.each([
    [0, 3],
    [0.2, 3],
    [0.25, 4],
    [0.5, 5],
    [0.75, 6],
    [0.9999, 6],
  ])('with a draw of %f, the first ad comes at opening %i (the 3rd to the 6th)', async (r, at) => {
    const s = interstitialSetup({ random: () => r });
    let opening = 0;
    while (s.shows().length === 0 && opening < 10) {
      opening += 1;
      await s.open();
      s.dismiss();
    }
    expect(opening).toBe(at);
  });

  it.each([
    ['the first ad', 0],
    ['an ad shown again by the one unit', 1],
  ])('waits the minimum interval after %s', async (_name, earlierAds) => {
    const s = interstitialSetup();
    await s.open();
    await s.open();
    for (let i = 0; i <= earlierAds; i += 1) {
      if (i > 0) s.platform.clock.advance(600_000);
      await s.open();
      s.dismiss();
    }
    expect(s.shows()).toHaveLength(earlierAds + 1);
    s.platform.clock.advance(599_999);
    await s.open();
    expect(s.shows()).toHaveLength(earlierAds + 1);
    s.platform.clock.advance(1);
    await s.open();
    expect(s.shows()).toHaveLength(earlierAds + 2);
  });

  it('shows an ad once, even when an opening comes while it is on screen', async () => {
    const s = interstitialSetup();
    s.manager.setMinimumInterval(0);
    await s.open();
    await s.open();
    await s.open();
    expect(s.shows()).toHaveLength(1);
    const [first, second] = [players[1]!, players[2]!];
    await s.open(first);
    // The ad on screen is not asked to show again: the opening goes on at once.
    expect(s.shows()).toHaveLength(1);
    expect(s.pushed.at(-1)).toBe(first.route);
    s.dismiss();
    await s.open(second);
    expect(s.shows()).toHaveLength(2);
  });
});
