import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdUnit } from '@/monetisation/InterstitialAdUnit';
import { InterstitialManager } from '@/monetisation/InterstitialManager';
import { createFakePlatform } from '@/platform/fake';
import type { Platform } from '@/platform/Platform';
import { setUsageReporter, UsageReporter } from '@/reporting/UsageReporter';
import { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import { players } from '@/monetisation/testing/interstitialSetup';
import { CapacitorAdsSdk } from './CapacitorAdsSdk';

const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

beforeEach(() => {
  shell.reset();
  setUsageReporter(undefined);
});

/**
 * The interstitial as the shells run it: the AdMob plugin's native half faked, everything above
 * it real. The third opening of a run shows the ad (an opening threshold of 2).
 */
async function nativeInterstitial() {
  shell.answer('AdMob', 'prepareInterstitial', () => ({ adUnitId: INTERSTITIAL }));
  const base = createFakePlatform();
  const sdk = new CapacitorAdsSdk();
  const platform: Platform = { ...base, ads: sdk };
  const manager = new InterstitialManager(base.clock, () => 0);
  UsageReporter.create(
    { serverUrl: 'https://reporting.test', appKey: 'k', shortKey: '0a1b2c3d', unusedFlag: false },
    manager,
    platform,
  );
  await sdk.initialize();
  const launcher = new ActivityLauncher();
  manager.register([new InterstitialAdUnit(INTERSTITIAL, platform)]);
  launcher.addHook(manager);
  manager.switchCountGateOn();
  manager.prepare();
  await vi.waitFor(() => expect(shell.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 0));
  const opened: string[] = [];
  const open = (n: number) => launcher.launch(players[0]!, () => opened.push(`screen ${n}`));
  await open(1);
  await open(2);
  await open(3);
  await vi.waitFor(() => expect(shell.callsOf('AdMob', 'showInterstitial')).toHaveLength(1));
  const reports = () => base.http.requests.filter((url) => url.includes('/v3/event/'));
  return { opened, reports, logs: base.logs };
}

describe('a native interstitial', () => {
  it.each<[string, number, string[]]>([
    // The plugin says "showed" as the ad covers the screen and counts the impression after it.
    [
      'seen and closed',
      1,
      ['interstitialAdShowed', 'interstitialAdImpression', 'interstitialAdDismissed'],
    ],
    ['that fails to show', 0, ['interstitialAdFailedToShow']],
  ])('%s opens the tapped screen once and is reported %i time(s)', async (_name, n, events) => {
    const { opened, reports, logs } = await nativeInterstitial();
    expect(opened).toEqual(['screen 1', 'screen 2']);
    for (const event of events) shell.emit('AdMob', event);
    await vi.waitFor(() => expect(opened).toEqual(['screen 1', 'screen 2', 'screen 3']));
    await vi.waitFor(() => expect(reports()).toHaveLength(n));
    // Reports that would come twice come on the same turns as the first.
    await new Promise((r) => setTimeout(r, 50));
    expect(reports()).toHaveLength(n);
    expect(logs.logLines.filter((l) => l.startsWith('Admob interstitial imp '))).toHaveLength(n);
    expect(opened).toHaveLength(3);
  });
});
