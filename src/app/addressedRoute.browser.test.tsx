import '@/app/app.css';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeAddressBar } from '@/platform/addressBar/FakeAddressBar';
import { createFakePlatform } from '@/platform/fake';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { AppRoot } from './AppRoot';
import { createAppServices } from './startup/startApp';

const HOME = '/dashboard_1635156211_cd24fa68a6';
const PLAYER_4 = '/audioplayer_1637651187_8f02d6e5a4';

async function openAt(path: string) {
  const addressBar = new FakeAddressBar(path);
  const platform = createFakePlatform({ addressBar });
  const services = createAppServices(shippedSettings(), platform);
  const back = new FakeSystemBack();
  const screen = await render(
    <StrictMode>
      <AppRoot services={services} systemBack={back} />
    </StrictMode>,
  );
  const routes = () =>
    [...screen.container.querySelectorAll('.tbs-page')].map((p) => p.getAttribute('data-route'));
  return { addressBar, back, routes };
}

describe('opening the app at an address', () => {
  it('opens the screen it names over the home page, once, and back leads home', async () => {
    const { addressBar, back, routes } = await openAt('audioplayer_1637651187_8f02d6e5a4');
    await expect.poll(routes).toEqual([HOME, PLAYER_4]);
    expect(addressBar.shown).toEqual(['', 'audioplayer_1637651187_8f02d6e5a4']);
    back.pressBack();
    await expect.poll(routes).toEqual([HOME]);
    expect(addressBar.current).toBe('');
    expect(back.exits).toBe(0);
  });

  it('opens the home page alone at an address that names no screen, and shows the base', async () => {
    const { addressBar, routes } = await openAt('nothing_here');
    await expect.poll(routes).toEqual([HOME]);
    expect(addressBar.shown).toEqual(['']);
  });
});
