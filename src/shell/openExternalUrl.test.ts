import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { openExternalUrl } from './openExternalUrl';

const ADDRESS = 'https://play.google.com/store/apps/details?id=com.tundrel.com';

describe('openExternalUrl', () => {
  it('launches an address the platform can open', async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl(launcher, ADDRESS);
    expect(launcher.launched).toEqual([ADDRESS]);
  });

  it('fails with "Could not launch " and the address, launching nothing, when it cannot be opened', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launchable = () => false;
    await expect(openExternalUrl(launcher, ADDRESS)).rejects.toThrow(`Could not launch ${ADDRESS}`);
    expect(launcher.launched).toEqual([]);
  });

  it('passes on a failure of the launch itself', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failLaunch = new Error('no browser');
    await expect(openExternalUrl(launcher, ADDRESS)).rejects.toThrow('no browser');
  });
});
