import '@/app/app.css';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Navigator } from '@/shell/navigation/Navigator';
import type { AppSettings, RouteEntry } from '@/config/records';
import { RatePrompter } from '@/monetisation/RatePrompter';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { AppRoot } from './AppRoot';
import type { AppServices } from '@/screens/services/AppServices';
import { createAppServices } from './startup/startApp';

function servicesFor(
  platform: FakePlatform,
  settings: AppSettings = shippedSettings(),
  ratePrompter: RatePrompter = new RatePrompter(platform),
): AppServices {
  return { ...createAppServices(settings, platform), ratePrompter };
}

describe('AppRoot', () => {
  it('shows the error panel, not an empty page, when the navigator itself fails to draw', async () => {
    const settings = shippedSettings();
    // A home entry of a kind no page draws: the navigator throws while drawing it.
    const broken = settings.routeEntries.map((e) =>
      e.activity.route === settings.homeRoute
        ? ({ ...e, kind: 'NoSuchEntry' } as unknown as RouteEntry)
        : e,
    );
    const platform = createFakePlatform();
    const services = servicesFor(platform, { ...settings, routeEntries: broken });
    const screen = await render(<AppRoot services={services} />);
    const panel = screen.getByRole('alert', { name: 'Error' });
    await expect.element(panel).toBeVisible();
    await expect
      .element(panel.getByText('Something went wrong while showing this page.', { exact: true }))
      .toBeVisible();
    await expect
      .element(panel.getByRole('button', { name: 'Try again', exact: true }))
      .toBeVisible();
    expect(platform.crashReports.events.map((e) => (e.error as Error).name)).toEqual(['TypeError']);
  });

  it('initialises the rate prompt once, before any page checks it, under StrictMode too', async () => {
    const platform = createFakePlatform();
    const calls: string[] = [];
    class RecordingPrompter extends RatePrompter {
      override init(settings: AppSettings) {
        calls.push('init');
        return super.init(settings);
      }
      override maybeShowRateDialog(navigator: Navigator) {
        calls.push('check');
        super.maybeShowRateDialog(navigator);
      }
    }
    const services = servicesFor(platform, undefined, new RecordingPrompter(platform));
    const screen = await render(
      <StrictMode>
        <AppRoot services={services} />
      </StrictMode>,
    );
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
    // Frames pass until the page's after-frame check has run.
    await expect
      .poll(() => {
        platform.clock.advance(16);
        return calls;
      })
      .toContain('check');
    expect(calls[0]).toBe('init');
    expect(calls.filter((c) => c === 'init')).toHaveLength(1);
    // The prompt's code loads on demand: its stored values follow a moment later.
    await expect.poll(() => platform.preferences.values.get('rateApp_launches')).toBe(1);
  });

  it('listens to the system back with one navigator, though React renders the root twice', async () => {
    const platform = createFakePlatform();
    const attached: number[] = [];
    const back = new FakeSystemBack();
    const attach = back.attach.bind(back);
    back.attach = (onBack) => {
      attached.push(attached.length);
      attach(onBack);
    };
    const screen = await render(
      <StrictMode>
        <AppRoot services={servicesFor(platform)} systemBack={back} />
      </StrictMode>,
    );
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
    // A second navigator's listener would answer the back action from its own stack.
    expect(attached).toHaveLength(1);
  });
});
