import { shell } from '../testing/androidShell';
import { cdp } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { BANNER_SIZE, EMPTY_AD_REQUEST } from './AdsSdk';
import { CapacitorAdsSdk } from './CapacitorAdsSdk';

const BANNER = 'ca-app-pub-3940256099942544/6300978111';

/** The device's bottom safe-area inset (a gesture bar), as Chromium lays the page out with it. */
function bottomInset(px: number): Promise<unknown> {
  // Emulation.setSafeAreaInsetsOverride is newer than Playwright's protocol types.
  return cdp().send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    { insets: { bottom: px } } as never,
  );
}

/** A banner box `bottom` px above the bottom of the window. */
function box(bottom: number): HTMLElement {
  const element = document.createElement('aside');
  element.style.cssText = `position: fixed; bottom: ${bottom}px; height: 50px; width: 320px`;
  document.body.append(element);
  return element;
}

async function marginShown(bottom: number): Promise<unknown> {
  const sdk = new CapacitorAdsSdk();
  const ad = sdk.createBanner(BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, { onImpression: () => {} });
  sdk.attachBanner(ad, box(bottom));
  await vi.waitFor(() => expect(shell.callsOf('AdMob', 'showBanner')).toHaveLength(1));
  return shell.callsOf('AdMob', 'showBanner')[0]?.margin;
}

beforeEach(async () => {
  shell.reset();
  await bottomInset(34);
});
afterEach(async () => {
  document.body.replaceChildren();
  await bottomInset(0);
});

describe('CapacitorAdsSdk banner margin on Android', () => {
  // The page's space below the box (90 px) holds the 34 px inset; from Android 15 the plugin
  // adds that inset again itself.
  it.each([
    ['Android 14', () => ({ androidSDKVersion: 34 }), 90],
    ['Android 15', () => ({ androidSDKVersion: 35 }), 56],
    ['Android 16', () => ({ androidSDKVersion: 36 }), 56],
    ['a device that names no version', () => ({}), 90],
    [
      'a device whose information cannot be read',
      () => {
        throw new NativeError('unavailable');
      },
      90,
    ],
  ])('places the banner just above its box on %s', async (_name, info, margin) => {
    shell.answer('Device', 'getInfo', info);
    expect(await marginShown(90)).toBe(margin);
  });

  it('never gives the plugin a negative margin for a box at the bottom edge', async () => {
    shell.answer('Device', 'getInfo', () => ({ androidSDKVersion: 35 }));
    expect(await marginShown(0)).toBe(0);
  });
});
