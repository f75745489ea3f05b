import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import { LaunchHookSlot } from '@/shell/launcher/LaunchHookSlot';
import type { AppSettings } from '@/config/records';
import type { DevicePlatform } from '@/platform/device/Device';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { TrackingStatus } from '@/platform/tracking/TrackingAuthorization';
import { setUsageReporter, usageReporter } from '@/reporting/UsageReporter';
import { AdManager } from './AdManager';
import { BannerManager } from './BannerManager';
import { CONSENT_FORM_OPTIONS } from './ConsentManager';
import { InterstitialManager } from './InterstitialManager';
import { OpenPrompts } from './OpenPrompts';
import { settings as shipped } from './testing/interstitialSetup';

const withServer: AppSettings = {
  ...shipped,
  reporting: { ...shipped.reporting, serverUrl: 'https://reporting.test:8443' },
};

beforeEach(() => setUsageReporter(undefined));

function start(settings: AppSettings = withServer, platform: FakePlatform = createFakePlatform()) {
  const launcher = new ActivityLauncher();
  const bannerManager = new BannerManager();
  const run = AdManager.start(settings, {
    platform,
    launcher,
    bannerManager,
    prompts: new OpenPrompts(),
  });
  return { platform, launcher, bannerManager, run };
}

describe('ads start-up', () => {
  it('pings first, initialises the SDK once, then registers interstitials before banners', async () => {
    const { platform, launcher, bannerManager, run } = start();
    await run;
    expect(platform.http.requests[0]).toMatch(/^https:\/\/reporting\.test:8443\/v3\/ping\/\?_v=3&/);
    expect(platform.ads.calls).toEqual([
      'initialize',
      'loadInterstitial ca-app-pub-3940256099942544/1033173712',
    ]);
    const [first, second, ...rest] = launcher.launchHooks;
    // The interstitials' place, filled with their manager once its code is in.
    expect(first).toBeInstanceOf(LaunchHookSlot);
    expect(second).toBe(bannerManager);
    expect(rest).toEqual([]);
    const manager = usageReporter().interstitialManager as InterstitialManager;
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(manager.minimumIntervalMs).toBe(600_000);
    expect(manager.countGateOn).toBe(true);
    expect(manager.openThreshold).toBeGreaterThanOrEqual(2);
    expect(manager.openThreshold).toBeLessThanOrEqual(5);
    expect(manager.units.map((u) => u.manager)).toEqual([manager]);
  });

  it('logs every adapter of the initialisation status', async () => {
    const platform = createFakePlatform();
    platform.ads.adapterStatuses = new Map([
      ['com.google.android.gms.ads.MobileAds', { state: 'READY', description: 'Ready' }],
      ['com.example.Mediation', { state: 'NOT_READY', description: 'Timeout' }],
    ] as const);
    await start(withServer, platform).run;
    const adapterLines = platform.logs.logLines.filter((l) => !/^(Ping url|Error|\{)/.test(l));
    expect(adapterLines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it.each([
    [19, false],
    [20, true],
  ])('on Android SDK level %i, starts ads: %s', async (level, ads) => {
    const platform = createFakePlatform({
      device: new FakeDevice({ platform: 'android', androidSdkLevel: level }),
    });
    const { launcher, run } = start(withServer, platform);
    await run;
    expect(platform.ads.calls.includes('initialize')).toBe(ads);
    expect(launcher.launchHooks.length).toBe(ads ? 2 : 0);
    // The reporter exists either way: it is made before the device is asked.
    expect(platform.http.requests).toHaveLength(1);
  });

  it('initialises nothing and registers nothing when no unit is configured', async () => {
    const none = { ...withServer, bannerUnits: [], interstitialUnits: [], otherAdUnits: [] };
    const { platform, launcher, run } = start(none);
    await run;
    expect(platform.ads.calls).toEqual([]);
    expect(launcher.launchHooks).toEqual([]);
  });

  it('ends with the error of a failed step and registers no unit', async () => {
    const platform = createFakePlatform();
    platform.ads.initializeResult = () => Promise.reject(new Error('SDK unavailable'));
    const { launcher, run } = start(withServer, platform);
    await expect(run).rejects.toThrow('SDK unavailable');
    expect(launcher.launchHooks).toEqual([]);
  });

  it('sends no ping to the placeholder address of an unconfigured build', async () => {
    const { platform, run } = start(shipped);
    await run;
    expect(platform.http.requests).toEqual([]);
    expect(platform.logs.logLines[0]).toBe('Error: No reporting settings');
  });
});

describe('ad units per platform', () => {
  it.each<[DevicePlatform, string, string]>([
    ['android', 'ca-app-pub-3940256099942544/1033173712', 'ca-app-pub-3940256099942544/6300978111'],
    ['web', 'ca-app-pub-3940256099942544/1033173712', 'ca-app-pub-3940256099942544/6300978111'],
    ['ios', 'ca-app-pub-3940256099942544/4411468910', 'ca-app-pub-3940256099942544/2934735716'],
  ])('on %s loads interstitial %s and shows banner %s', async (kind, interstitial, banner) => {
    const platform = createFakePlatform({
      device: new FakeDevice({ platform: kind, androidSdkLevel: 30 }),
    });
    const { bannerManager, run } = start(withServer, platform);
    await run;
    const home = withServer.routeEntries.find((e) => e.activity.bannerEnabled)!.activity;
    bannerManager.bannerFor(home);
    expect(platform.ads.calls).toEqual([
      'initialize',
      `loadInterstitial ${interstitial}`,
      `createBanner ${banner}`,
      `loadBanner ${banner}`,
    ]);
  });

  it('serves iOS with the one unit id of a unit that has no iOS id of its own', async () => {
    const platform = createFakePlatform({ device: new FakeDevice({ platform: 'ios' }) });
    const unit = { kind: 'adMobInterstitial' as const, adUnitId: 'ca-app-pub-1/2' };
    await start({ ...withServer, interstitialUnits: [unit] }, platform).run;
    expect(platform.ads.calls).toContain('loadInterstitial ca-app-pub-1/2');
  });
});

describe('tracking authorisation and consent in the ads start-up', () => {
  const on = (platform: DevicePlatform) =>
    createFakePlatform({ device: new FakeDevice({ platform, androidSdkLevel: 30 }) });
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('on iOS waits for the tracking answer, whatever it is, before consent and the SDK', async () => {
    const platform = on('ios');
    platform.consent.status = 'required';
    let answer!: (status: TrackingStatus) => void;
    platform.tracking.answer = () => new Promise((resolve) => (answer = resolve));
    const { run } = start(withServer, platform);
    await flush();
    expect(platform.tracking.requests).toBe(1);
    expect(platform.consent.statusReads).toBe(0);
    expect(platform.ads.calls).toEqual([]);
    answer('denied');
    await run;
    expect(platform.consent.formsRequested).toHaveLength(1);
    expect(platform.ads.calls[0]).toBe('initialize');
  });

  it.each<DevicePlatform>(['android', 'web'])('on %s asks for no tracking', async (kind) => {
    const platform = on(kind);
    await start(withServer, platform).run;
    expect(platform.tracking.requests).toBe(0);
    expect(platform.ads.calls[0]).toBe('initialize');
  });

  it('on iOS without any ad unit asks for neither tracking nor consent', async () => {
    const platform = on('ios');
    const none = { ...withServer, bannerUnits: [], interstitialUnits: [], otherAdUnits: [] };
    await start(none, platform).run;
    expect(platform.tracking.requests).toBe(0);
    expect(platform.consent.statusReads).toBe(0);
    expect(platform.consent.formsRequested).toEqual([]);
  });

  it('ends when the tracking request fails: no consent flow, no SDK', async () => {
    const platform = on('ios');
    platform.tracking.answer = () => Promise.reject(new Error('ATT unavailable'));
    const { run, launcher } = start(withServer, platform);
    await expect(run).rejects.toThrow('ATT unavailable');
    expect(platform.consent.statusReads).toBe(0);
    expect(platform.ads.calls).toEqual([]);
    expect(launcher.launchHooks).toEqual([]);
  });

  it.each<DevicePlatform>(['android', 'ios', 'web'])(
    'on %s initialises the SDK while the consent form is still open',
    async (kind) => {
      const platform = on(kind);
      platform.consent.status = 'required';
      platform.consent.showConsentForm = () => new Promise<boolean>(() => {});
      const { run, launcher } = start(withServer, platform);
      await run;
      expect(platform.ads.calls[0]).toBe('initialize');
      expect(launcher.launchHooks).toHaveLength(2);
    },
  );

  it('logs a failing consent component, and ads initialise all the same', async () => {
    const platform = on('android');
    platform.consent.formError = new Error('Consent form unavailable');
    const { run, launcher } = start(withServer, platform);
    await run;
    await flush();
    expect(platform.logs.logLines).toContain('Consent form unavailable');
    expect(platform.ads.calls[0]).toBe('initialize');
    expect(launcher.launchHooks).toHaveLength(2);
  });

  it('on Android asks for the consent form at every start and logs its answer', async () => {
    const platform = on('android');
    platform.consent.status = 'obtained';
    await start(withServer, platform).run;
    await flush();
    expect(platform.consent.formsRequested).toEqual([
      { isForTest: false, testDeviceId: CONSENT_FORM_OPTIONS.testDeviceId },
    ]);
    expect(platform.logs.logLines).toContain('GDPR dialog value is true');
  });
});
