import { describe, expect, it } from 'vitest';
import { Navigator } from '@/shell/navigation/Navigator';
import { readBuildSettings } from '@/config/buildSettings';
import type { AppSettings } from '@/config/records';
import { buildAppSettings } from '@/config/shippedSettings';
import { createFakePlatform } from '@/platform/fake';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { RatePrompter } from './RatePrompter';

const DAY = 24 * 60 * 60 * 1000;
const shipped = buildAppSettings(new ListFontLoader(), readBuildSettings());
const withPrompt = (change: Partial<AppSettings['ratePrompt']>): AppSettings => ({
  ...shipped,
  ratePrompt: { ...shipped.ratePrompt, ...change },
});

function setUp(settings: AppSettings = shipped) {
  const platform = createFakePlatform();
  // Due long ago, so only the prompter's own state can hold the dialog back.
  platform.preferences.values.set('rateApp_minimumDate', platform.clock.now() - DAY);
  const navigator = new Navigator(() => true, []);
  navigator.push('/home');
  return { platform, navigator, prompter: new RatePrompter(platform), settings };
}

describe('RatePrompter', () => {
  it('configures the component with the "rateApp_" prefix and the shipped days', async () => {
    const { platform, prompter } = setUp();
    platform.preferences.values.clear();
    await prompter.init(shipped);
    expect(Object.fromEntries(platform.preferences.values)).toEqual({
      rateApp_minimumDate: platform.clock.now() + 3 * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('when disabled reads and writes no key and never prompts', async () => {
    const { platform, prompter, navigator } = setUp(withPrompt({ enabled: false }));
    await prompter.init(withPrompt({ enabled: false }));
    prompter.maybeShowRateDialog(navigator);
    expect(platform.preferences.reads).toEqual([]);
    expect(platform.preferences.writes).toEqual([]);
    expect(navigator.entries).toHaveLength(1);
  });

  it('does nothing when asked before it has initialised', () => {
    const { prompter, navigator } = setUp();
    prompter.maybeShowRateDialog(navigator);
    void prompter.init(shipped);
    prompter.maybeShowRateDialog(navigator); // the stored values are still being read
    expect(navigator.entries).toHaveLength(1);
  });

  it('initialises once however often it is asked to', async () => {
    const { platform, prompter } = setUp();
    await Promise.all([prompter.init(shipped), prompter.init(shipped)]);
    expect(platform.preferences.values.get('rateApp_launches')).toBe(1);
  });

  it('stays off for the run when the storage fails', async () => {
    const { platform, prompter, navigator } = setUp();
    platform.preferences.failReads = true;
    await prompter.init(shipped);
    expect(platform.logs.developerLines).toEqual([
      'Rate prompt off for this run: Error: Read failed: rateApp_minimumDate',
    ]);
    prompter.maybeShowRateDialog(navigator);
    expect(navigator.entries).toHaveLength(1);
  });

  it('with loadWhenIdle reads nothing until idle, and makes a check that came meanwhile', async () => {
    const { platform, navigator } = setUp();
    const prompter = new RatePrompter(platform, { loadWhenIdle: true });
    const ready = prompter.init(shipped);
    prompter.maybeShowRateDialog(navigator); // the first frame's check, before the idle moment
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.preferences.reads).toEqual([]);
    platform.clock.advance(0);
    await ready;
    expect(platform.preferences.values.get('rateApp_launches')).toBe(1);
    // The due prompt opens: its dialog goes on the navigator as an unnamed entry.
    // The dialog's code (MUI) loads on demand: slow in Node on a busy machine.
    await expect.poll(() => navigator.entries.length, { timeout: 15_000 }).toBe(2);
  }, 20_000);
});

describe('RatePrompter on storage that cannot be written', () => {
  it('logs the failed start-up write to the developer log once, and stays off for the run', async () => {
    const { platform, prompter, navigator } = setUp();
    platform.preferences.failWrites = true;
    await expect(prompter.init(shipped)).resolves.toBeUndefined();
    await prompter.init(shipped);
    prompter.maybeShowRateDialog(navigator);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.logs.developerLines).toEqual([
      'Rate prompt off for this run: Error: Write failed: rateApp_minimumDate',
    ]);
    expect(navigator.entries).toHaveLength(1);
  });
});
