import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import type { RouteEntry } from '@/config/records';
import { BannerManager } from '@/monetisation/BannerManager';
import { RatePrompter } from '@/monetisation/RatePrompter';
import { createFakePlatform } from '@/platform/fake';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { ActivePlayerHolder } from './ActivePlayerHolder';
import { AppRoot } from './AppRoot';
import type { AppServices } from './AppServices';
import { ActivityLauncher } from './launcher/ActivityLauncher';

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
    const services: AppServices = {
      settings: { ...settings, routeEntries: broken },
      platform,
      holder: new ActivePlayerHolder(),
      audioHandlers: new AudioHandlerHolder(),
      launcher: new ActivityLauncher(),
      ratePrompter: new RatePrompter(),
      bannerManager: new BannerManager(),
    };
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
});
