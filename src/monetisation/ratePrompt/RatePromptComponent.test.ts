import { describe, expect, it } from 'vitest';
import { Navigator } from '@/shell/navigation/Navigator';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { RatePromptEvent } from './rateConditions';
import { OpenPrompts } from '../OpenPrompts';
import { RatePromptComponent, type RatePromptConfig } from './RatePromptComponent';

const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;
const FIRST_START = 1_700_000_000_000;

const shippedTheme = buildAppSettings(new ListFontLoader(), readBuildSettings()).theme;

const config: RatePromptConfig = {
  preferencesPrefix: 'rateApp_',
  minimumDays: 3,
  remindDays: 3,
  minimumLaunches: 0,
  remindLaunches: 0,
  googlePlayIdentifier: 'com.tundrel.com',
  appStoreIdentifier: '',
};

/** One app start at `sinceFirst` after the first one, on the same stored preferences. */
async function startAt(platform: FakePlatform, sinceFirst: number) {
  platform.clock.advance(FIRST_START + sinceFirst - platform.clock.now());
  const component = new RatePromptComponent(platform, config);
  await component.initialize();
  return component;
}

type Step = [sinceFirst: number, opens: boolean, answer?: RatePromptEvent];

describe('rate prompt conditions', () => {
  it.each<[string, Step[]]>([
    ['the first start', [[0, false]]],
    ['exactly 3 days later', [[3 * DAY, false]]],
    ['3 days and one second later', [[3 * DAY + SECOND, true]]],
    [
      '"MAYBE LATER" at day 4, then day 7 and day 7 plus a second',
      [
        [4 * DAY, true, 'later'],
        [5 * DAY, false],
        [7 * DAY, false],
        [7 * DAY + SECOND, true],
      ],
    ],
    [
      '"NO THANKS" at day 4, then ever after',
      [
        [4 * DAY, true, 'noThanks'],
        [7 * DAY + SECOND, false],
        [3650 * DAY, false],
      ],
    ],
    [
      '"RATE" at day 4, then ever after',
      [
        [4 * DAY, true, 'rate'],
        [3650 * DAY, false],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const platform = createFakePlatform();
    await startAt(platform, 0);
    for (const [sinceFirst, opens, answer] of steps) {
      const component = await startAt(platform, sinceFirst);
      expect(component.shouldOpenDialog(), `at ${sinceFirst / DAY} days`).toBe(opens);
      if (answer) await component.callEvent(answer);
    }
  });

  it('also opens in the same run once the moment has passed, without a restart', async () => {
    const platform = createFakePlatform();
    const component = await startAt(platform, 0);
    platform.clock.advance(3 * DAY);
    expect(component.shouldOpenDialog()).toBe(false);
    platform.clock.advance(SECOND);
    expect(component.shouldOpenDialog()).toBe(true);
  });

  it('stores the moment, the count of starts and the do-not-open flag under "rateApp_"', async () => {
    const platform = createFakePlatform();
    await startAt(platform, 0);
    await startAt(platform, DAY);
    const stored = Object.fromEntries(platform.preferences.values);
    expect(stored).toEqual({
      rateApp_minimumDate: FIRST_START + 3 * DAY,
      rateApp_launches: 2,
      rateApp_doNotOpenAgain: false,
    });
    const component = await startAt(platform, 4 * DAY);
    await component.callEvent('noThanks');
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    await component.callEvent('later');
    expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(FIRST_START + 7 * DAY);
  });

  it.each([
    ['a negative date and count', { rateApp_minimumDate: -1, rateApp_launches: -3 }],
    ['values of the wrong type', { rateApp_minimumDate: true, rateApp_doNotOpenAgain: 7 }],
  ])('counts %s as absent and rewrites them', async (_name, stored) => {
    const platform = createFakePlatform();
    for (const [k, v] of Object.entries(stored)) platform.preferences.values.set(k, v);
    const component = await startAt(platform, 0);
    expect(component.shouldOpenDialog()).toBe(false);
    expect(Object.fromEntries(platform.preferences.values)).toEqual({
      rateApp_minimumDate: FIRST_START + 3 * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('keeps an answer for the session when the storage cannot write it', async () => {
    const platform = createFakePlatform();
    const component = await startAt(platform, 4 * DAY);
    platform.preferences.setBool = () => Promise.reject(new Error('QuotaExceededError'));
    await component.callEvent('noThanks');
    expect(component.shouldOpenDialog()).toBe(false);
    expect(platform.logs.debugLines).toEqual(['Error: QuotaExceededError']);
  });
});

describe('store page', () => {
  it.each([
    ['web', 'https://play.google.com/store/apps/details?id=com.tundrel.com'],
    ['android', 'https://play.google.com/store/apps/details?id=com.tundrel.com'],
  ] as const)('on %s opens %s', async (kind, url) => {
    const platform = createFakePlatform({ device: new FakeDevice({ platform: kind }) });
    await new RatePromptComponent(platform, config).launchStore();
    expect(platform.urlLauncher.launched).toEqual([url]);
  });

  it('on iOS with no App Store identifier opens nothing', async () => {
    const platform = createFakePlatform({ device: new FakeDevice({ platform: 'ios' }) });
    await new RatePromptComponent(platform, config).launchStore();
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('shows nothing when the store page cannot be opened', async () => {
    const platform = createFakePlatform();
    platform.urlLauncher.launchable = () => false;
    await expect(new RatePromptComponent(platform, config).launchStore()).resolves.toBeUndefined();
  });
});

describe('on iOS with a system review prompt', () => {
  const ask = (component: RatePromptComponent, navigator: Navigator, onDismissed = () => {}) =>
    component.showRateDialog(navigator, { message: 'Rate?', theme: shippedTheme, onDismissed });

  function onIos() {
    const platform = createFakePlatform({ device: new FakeDevice({ platform: 'ios' }) });
    platform.storeReview.available = true;
    const navigator = new Navigator(() => true, []);
    navigator.push('/home');
    return { platform, navigator };
  }

  // The first start was on day 0: from day 3 on the prompt is due, and a reminder moves it.
  it.each([
    ['the day after it came due', 4],
    ['a week after it came due', 10],
  ])(
    'asks the system instead of opening the dialog, and counts it as a reminder, on %s',
    async (_name, day) => {
      const { platform, navigator } = onIos();
      await startAt(platform, 0);
      const component = await startAt(platform, day * DAY);
      let dismissed = 0;
      await ask(component, navigator, () => (dismissed += 1));
      expect(platform.storeReview.requests).toBe(1);
      expect(navigator.entries).toHaveLength(1);
      expect(dismissed).toBe(0);
      expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(
        FIRST_START + (day + 3) * DAY,
      );
      expect(component.shouldOpenDialog()).toBe(false);
    },
  );

  it('gives back its turn when the system request fails, and asks again next time', async () => {
    const { platform, navigator } = onIos();
    const prompts = new OpenPrompts();
    platform.clock.advance(FIRST_START + 4 * DAY - platform.clock.now());
    const component = new RatePromptComponent(platform, config, prompts);
    await component.initialize();
    platform.storeReview.requestReview = () => Promise.reject(new Error('review unavailable'));
    await ask(component, navigator);
    expect(prompts.isOpen()).toBe(false);
    expect(platform.logs.debugLines).toEqual(['Error: review unavailable']);
    let requests = 0;
    platform.storeReview.requestReview = () => ((requests += 1), Promise.resolve());
    await ask(component, navigator);
    expect(requests).toBe(1);
    expect(prompts.isOpen()).toBe(false);
  });
});
