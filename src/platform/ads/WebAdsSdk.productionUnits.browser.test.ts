import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import { BANNER_SIZE, EMPTY_AD_REQUEST } from './AdsSdk';
import { WebAdsSdk } from './WebAdsSdk';

afterEach(() => document.body.replaceChildren());

function bannerBox(sdk: WebAdsSdk, unit: string) {
  let impressions = 0;
  const ad = sdk.createBanner(unit, BANNER_SIZE, EMPTY_AD_REQUEST, {
    onImpression: () => (impressions += 1),
  });
  const box = document.createElement('div');
  box.style.cssText = 'width: 320px; height: 50px';
  document.body.append(box);
  sdk.attachBanner(ad, box);
  sdk.loadBanner(ad);
  return { box, impressions: () => impressions };
}

describe('the web build’s banners', () => {
  it('stay empty for a production unit id, while a test unit beside them fills', async () => {
    const sdk = new WebAdsSdk(new FakeClock());
    await sdk.initialize();
    // Asked for first, so a fill of the production unit would come no later than the test's.
    const production = bannerBox(sdk, 'ca-app-pub-1234567890123456/1234567890');
    const test = bannerBox(sdk, 'ca-app-pub-3940256099942544/6300978111');
    await expect.poll(() => test.box.textContent).toBe('Test Ad');
    await new Promise((r) => setTimeout(r, 0));
    expect(production.box.textContent).toBe('');
    expect(production.box.childElementCount).toBe(0);
    expect([production.impressions(), test.impressions()]).toEqual([0, 1]);
  });
});
