import { shell } from '../testing/iosShell';
import { cdp } from '@vitest/browser/context';
import { afterEach, expect, it, vi } from 'vitest';
import { BANNER_SIZE, EMPTY_AD_REQUEST } from './AdsSdk';
import { CapacitorAdsSdk } from './CapacitorAdsSdk';

const BANNER = 'ca-app-pub-3940256099942544/2934735716';

afterEach(async () => {
  document.body.replaceChildren();
  await cdp().send('Emulation.setSafeAreaInsetsOverride' as never, { insets: {} } as never);
});

it('places the banner just above its box on iOS, where the plugin adds the home-indicator inset', async () => {
  // Emulation.setSafeAreaInsetsOverride is newer than Playwright's protocol types.
  await cdp().send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    { insets: { bottom: 34 } } as never,
  );
  const element = document.createElement('aside');
  element.style.cssText = 'position: fixed; bottom: 90px; height: 50px; width: 320px';
  document.body.append(element);
  const sdk = new CapacitorAdsSdk();
  const ad = sdk.createBanner(BANNER, BANNER_SIZE, EMPTY_AD_REQUEST, { onImpression: () => {} });
  sdk.attachBanner(ad, element);
  await vi.waitFor(() =>
    expect(shell.callsOf('AdMob', 'showBanner')).toEqual([
      { adId: BANNER, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 56 },
    ]),
  );
  expect(shell.callsOf('Device', 'getInfo')).toEqual([]);
});
