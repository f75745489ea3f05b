import { describe, expect, it } from 'vitest';
import { loadDarkLook } from '@/config/darkLookLoader';
import { createFakePlatform } from '@/platform/fake';
import { FakeAppearance } from '@/platform/appearance/FakeAppearance';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { createAppServices } from './startup/startApp';
import { followChoices } from './followChoices';

function started() {
  const appearance = new FakeAppearance();
  const services = createAppServices(shippedSettings(), createFakePlatform({ appearance }));
  const stop = followChoices(services);
  const last = () => appearance.shown.at(-1);
  return { services, appearance, stop, last };
}

// The dark look's code loads once per run: the first case meets it still on its way.
describe('the look the document is given', () => {
  it('is the newer choice when Light follows Dark before the dark look has loaded', async () => {
    const { services, last, stop } = started();
    expect(last()).toEqual({ dark: false, darkThemeColor: '', choice: 'system' });
    void services.choices.set('theme', 'dark');
    void services.choices.set('theme', 'light');
    await loadDarkLook();
    await Promise.resolve();
    expect(last()).toEqual({ dark: false, darkThemeColor: '', choice: 'light' });
    stop();
  });

  it('is dark, with the dark bars colour, once Dark is chosen', async () => {
    const { services, last, stop } = started();
    void services.choices.set('theme', 'dark');
    await loadDarkLook();
    expect(last()).toEqual({ dark: true, darkThemeColor: 'rgba(13, 23, 19, 1)', choice: 'dark' });
    stop();
  });
});
