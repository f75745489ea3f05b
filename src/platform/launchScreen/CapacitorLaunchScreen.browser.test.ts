import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/FakeClock';
import { CapacitorConsent } from '../consent/CapacitorConsent';
import { NativeError } from '../testing/FakeNativeShell';
import { CapacitorLaunchScreen } from './CapacitorLaunchScreen';

const FORM_OPTIONS = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
const REQUIRED = { status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true };
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  shell.reset();
  shell.answer('AdMob', 'requestConsentInfo', () => REQUIRED);
  shell.answer('AdMob', 'showConsentForm', () => ({ ...REQUIRED, status: 'OBTAINED' }));
});

describe('CapacitorLaunchScreen', () => {
  it.each<
    [string, (screen: CapacitorLaunchScreen, clock: FakeClock) => Promise<unknown>, string[]]
  >([
    ['the root view attached', (screen) => screen.hide(), ['SplashScreen.hide']],
    [
      'the consent form about to open',
      (screen) => new CapacitorConsent(screen).showConsentForm(FORM_OPTIONS),
      ['AdMob.requestConsentInfo', 'SplashScreen.hide', 'AdMob.showConsentForm'],
    ],
    [
      '3 s after start-up, whatever is still running',
      async (_screen, clock) => {
        clock.advance(2999);
        await flush();
        expect(shell.calls).toEqual([]);
        clock.advance(1);
      },
      ['SplashScreen.hide'],
    ],
  ])('is hidden by %s', async (_trigger, trigger, calls) => {
    const clock = new FakeClock();
    await trigger(new CapacitorLaunchScreen(clock), clock);
    await flush();
    expect(shell.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual(calls);
  });

  it('is hidden once, by the first trigger', async () => {
    const clock = new FakeClock();
    const screen = new CapacitorLaunchScreen(clock);
    await new CapacitorConsent(screen).showConsentForm(FORM_OPTIONS);
    await screen.hide();
    clock.advance(3000);
    await flush();
    expect(shell.callsOf('SplashScreen', 'hide')).toEqual([{}]);
  });

  it('resolves when the splash screen cannot be hidden', async () => {
    shell.answer('SplashScreen', 'hide', () => {
      throw new NativeError('Splash screen not shown');
    });
    await expect(new CapacitorLaunchScreen(new FakeClock()).hide()).resolves.toBeUndefined();
  });
});
