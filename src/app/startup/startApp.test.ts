import { describe, expect, it } from 'vitest';
import type { AppSettings } from '@/config/records';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import type { LaunchHook } from '@/shell/launcher/LaunchHook';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import type { Platform } from '@/platform/Platform';
import type { AdStartContext } from '@/monetisation/AdManager';
import { startApp } from './startApp';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const adHook: LaunchHook = { tryTakeOver: () => false, onOpened: () => {} };

function run(options: { platform?: FakePlatform; mutate?: (s: AppSettings) => AppSettings } = {}) {
  const platform = options.platform ?? createFakePlatform();
  const steps: string[] = [];
  const ads = deferred();
  const started = startApp({
    platform,
    buildSettings: (p: Platform) => {
      steps.push('build');
      const built = buildAppSettings(p.fonts, readBuildSettings());
      return options.mutate ? options.mutate(built) : built;
    },
    startAds: (_s, ctx: AdStartContext) => {
      steps.push(`ads(debugSilenced=${platform.logs.debugSilenced})`);
      ctx.launcher.addHook(adHook);
      return ads.promise;
    },
    attachRoot: () => steps.push('attach'),
  });
  platform.launchScreen.onHide = () => steps.push('hide launch screen');
  return { platform, steps, ads, started };
}

describe('start-up order', () => {
  it('waits for the ads start-up before attaching the shell, then labels the scope', async () => {
    const { platform, steps, ads, started } = run();
    await flush();
    expect(steps).toEqual(['build', 'ads(debugSilenced=true)']);
    expect(platform.crashReports.options?.release).toBe('com.tundrel.com+1.1+1006@2.0.10');
    await platform.crashReports.captureException(new Error('early'));
    ads.resolve();
    await started.done;
    expect(steps).toEqual(['build', 'ads(debugSilenced=true)', 'attach', 'hide launch screen']);
    expect(platform.analytics.calls).toEqual([{ method: 'userId', args: { userId: '417' } }]);
    expect(platform.crashReports.scope).toEqual({
      userId: '284615',
      tags: {
        builderVersion: '2.0.10',
        appId: 'com.tundrel.com',
        appVersion: '1.1',
        versionCode: '1006',
      },
    });
    await platform.crashReports.captureException(new Error('late'));
    const [early, late] = platform.crashReports.events;
    expect(early).not.toHaveProperty('tags');
    expect(late?.tags).toMatchObject({ builderVersion: '2.0.10' });
    expect(late?.user).toBe('284615');
  });

  it('keeps the launch screen up until the root view is attached, even when attaching throws', async () => {
    const platform = createFakePlatform();
    const started = startApp({
      platform,
      buildSettings: (p) => buildAppSettings(p.fonts, readBuildSettings()),
      startAds: () => Promise.resolve(),
      attachRoot: () => {
        expect(platform.launchScreen.hides).toBe(0);
        throw new Error('no root element');
      },
    });
    await started.done;
    expect(platform.launchScreen.hides).toBe(1);
    expect(platform.crashReports.events.map((e) => (e.error as Error).message)).toEqual([
      'no root element',
    ]);
  });

  it('adds the analytics hook after the hooks of the ads start-up', async () => {
    const { ads, started } = run();
    ads.resolve();
    await started.done;
    const hooks = started.services.launcher.launchHooks;
    expect(hooks[0]).toBe(adHook);
    expect(hooks[1]).toBe(started.services.analyticsManager);
  });

  it('attaches the shell at once when the ads start-up fails, and reports the error after', async () => {
    const platform = createFakePlatform();
    const capture = deferred();
    const captured: unknown[] = [];
    // A crash-report client whose SDK has not loaded yet: the capture does not settle.
    platform.crashReports.captureException = (error: unknown) => {
      captured.push(error);
      return capture.promise;
    };
    const { steps, ads, started } = run({ platform });
    ads.reject(new Error('tracking request failed'));
    await flush();
    expect(steps.slice(-2)).toEqual(['attach', 'hide launch screen']);
    expect(captured.map((e) => (e as Error).message)).toEqual(['tracking request failed']);
    expect(platform.crashReports.scope).toBeUndefined();
    capture.resolve();
    await started.done;
    expect(platform.crashReports.scope).toBeDefined();
  });

  it('sends no analytics user id when none is configured', async () => {
    const { platform, ads, started } = run({
      mutate: ({ analyticsUserId: _absent, ...rest }) => rest,
    });
    ads.resolve();
    await started.done;
    expect(platform.analytics.calls).toEqual([]);
  });

  it('fails before any error capture when a configured font family is missing', () => {
    const platform = createFakePlatform({
      fonts: new ListFontLoader([{ name: 'Roboto', cssFamily: 'Roboto' }]),
    });
    expect(() =>
      startApp({
        platform,
        buildSettings: (p) => buildAppSettings(p.fonts, readBuildSettings()),
        startAds: () => Promise.resolve(),
        attachRoot: () => {},
      }),
    ).toThrow("No font family by name 'Lato' was found.");
    expect(platform.crashReports.options).toBeUndefined();
  });

  it('reads the stored analytics flag, true when absent', async () => {
    const platform = createFakePlatform();
    platform.preferences.values.set('FIREBASE_ANALYTICS_ENABLED', false);
    const { ads, started } = run({ platform });
    ads.resolve();
    await started.done;
    await started.services.analyticsManager!.ready;
    expect(started.services.analyticsManager!.enabled).toBe(false);
  });
});
