import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeAudioHandler } from '@/audio/FakeAudioHandler';
import { createFakePlatform } from '@/platform/fake';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { createAppServices } from '../startup/startApp';
import { OFFERED_RELEASE_KEY } from './UpdateOffer';
import { UpdateSnackbar } from './UpdateSnackbar';

const READY = 'A new version is ready';

async function app(stored: Record<string, string> = {}) {
  const platform = createFakePlatform();
  for (const [k, v] of Object.entries(stored)) platform.preferences.values.set(k, v);
  const services = createAppServices(shippedSettings(), platform);
  const screen = await render(<UpdateSnackbar services={services} />);
  const updates = platform.appUpdates;
  const offer = screen.getByRole('status');
  const settle = () => new Promise((done) => setTimeout(done, 50));
  const play = () => {
    const handler = new FakeAudioHandler(0, [{ id: 'a', title: 'tundrel bass sound 1' }]);
    handler.setCurrent(0, { playing: true });
    services.audioHandlers.set(handler);
    return handler;
  };
  return { platform, services, screen, updates, offer, settle, play };
}

describe('the offer of a new version', () => {
  it('offers a waiting release with Reload, which moves to it', async () => {
    const { updates, offer, screen, platform } = await app();
    updates.announce({ waiting: 'r2' });
    await expect.element(offer).toHaveTextContent(`${READY}Reload`);
    expect(platform.preferences.values.get(OFFERED_RELEASE_KEY)).toBe('r2');
    await screen.getByRole('button', { name: 'Reload', exact: true }).click();
    expect(updates.reloads).toBe(1);
    await expect.element(offer).not.toBeInTheDocument();
  });

  it('offers each release once: not again at a later start, and only for a while', async () => {
    const first = await app({ [OFFERED_RELEASE_KEY]: 'r1' });
    first.updates.announce({ waiting: 'r1' });
    await first.settle();
    expect(first.offer.query()).toBeNull();
    first.updates.announce({ waiting: 'r2' });
    await expect.element(first.offer).toBeVisible();
    first.platform.clock.advance(10_000);
    await expect.element(first.offer).not.toBeInTheDocument();
    // A prompt coming and going does not bring it back.
    first.services.prompts.enter('rate')();
    await first.settle();
    expect(first.offer.query()).toBeNull();
  });

  it.each([
    [
      'a prompt is open',
      ({ services }: Awaited<ReturnType<typeof app>>) => services.prompts.enter('consent'),
    ],
    [
      'a sound plays',
      ({ play }: Awaited<ReturnType<typeof app>>) => {
        const handler = play();
        return () => handler.publish({ playing: false });
      },
    ],
  ])('waits while %s, and shows once that is over', async (_name, busy) => {
    const parts = await app();
    const over = busy(parts);
    parts.updates.announce({ waiting: 'r2' });
    await parts.settle();
    parts.platform.clock.advance(20_000);
    expect(parts.offer.query()).toBeNull();
    over();
    await expect.element(parts.offer).toHaveTextContent(`${READY}Reload`);
  });

  it('steps aside for a prompt that opens over it, and comes back after', async () => {
    const { updates, offer, services } = await app();
    updates.announce({ waiting: 'r2' });
    await expect.element(offer).toBeVisible();
    const close = services.prompts.enter('interstitial');
    await expect.element(offer).not.toBeInTheDocument();
    close();
    await expect.element(offer).toBeVisible();
  });
});

describe('code that failed to load', () => {
  it('reloads once into the new release, but not while a sound plays', async () => {
    const { updates, offer, play, settle } = await app();
    const handler = play();
    updates.announce({ codeMissing: true });
    await settle();
    expect(updates.reloads).toBe(0);
    handler.publish({ playing: false });
    expect(updates.reloads).toBe(1);
    expect(offer.query()).toBeNull();
  });

  it('keeps the offer up when the page reloaded for that a moment ago', async () => {
    const { updates, offer, platform, screen } = await app();
    updates.mayReloadForCode = false;
    updates.announce({ codeMissing: true });
    await expect.element(offer).toHaveTextContent(`${READY}Reload`);
    platform.clock.advance(60_000);
    await expect.element(offer).toBeVisible();
    await screen.getByRole('button', { name: 'Reload', exact: true }).click();
    expect(updates.reloads).toBe(1);
  });
});
