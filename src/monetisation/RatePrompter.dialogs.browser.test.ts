import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { createFakePlatform } from '@/platform/fake';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { Navigator } from '@/shell/navigation/Navigator';
import { RatePrompter } from './RatePrompter';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

/** Storage that answers on a later turn, as the shells' native preferences do. */
class SlowPreferences extends FakePreferences {
  override async getInt(key: string) {
    await new Promise((r) => setTimeout(r, 30));
    return super.getInt(key);
  }
  override async getBool(key: string) {
    await new Promise((r) => setTimeout(r, 30));
    return super.getBool(key);
  }
}

function started(preferences: FakePreferences) {
  const platform = createFakePlatform({ preferences });
  const navigator = new Navigator(() => true, []);
  navigator.push('/home');
  const prompter = new RatePrompter(platform);
  return { platform, navigator, prompter, ready: prompter.init(settings) };
}

const rateDialogs = () => page.getByRole('dialog', { name: 'Rate app' });

afterEach(() => {
  for (const root of document.querySelectorAll('.tbs-rate-root')) root.remove();
});

describe('the rate prompt', () => {
  it('at a first start opens nothing, also for page builds made while the stored values load', async () => {
    const { navigator, prompter, ready } = started(new SlowPreferences());
    let loading = true;
    void ready.finally(() => (loading = false));
    // A page build's check on every turn of the event loop while the values are read.
    while (loading) {
      prompter.maybeShowRateDialog(navigator);
      await nextTurn();
    }
    prompter.maybeShowRateDialog(navigator);
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('.tbs-rate-root')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });

  it('opens one dialog when two page builds find it due', async () => {
    const due = new FakePreferences({
      rateApp_minimumDate: 1_700_000_000_000 - 1000,
      rateApp_launches: 1,
    });
    const { navigator, prompter, ready } = started(due);
    await ready;
    prompter.maybeShowRateDialog(navigator);
    prompter.maybeShowRateDialog(navigator);
    await expect.element(rateDialogs()).toBeVisible();
    await new Promise((r) => setTimeout(r, 300));
    expect(rateDialogs().elements()).toHaveLength(1);
    expect(document.querySelectorAll('.tbs-rate-root')).toHaveLength(1);
    expect(navigator.entries).toHaveLength(2);
  });
});
