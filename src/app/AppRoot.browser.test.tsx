import '@/app/app.css';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Navigator } from '@/app/navigation/Navigator';
import { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import type { AppSettings } from '@/config/records';
import { BannerManager } from '@/monetisation/BannerManager';
import { RatePrompter } from '@/monetisation/RatePrompter';
import { createFakePlatform } from '@/platform/fake';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { ActivePlayerHolder } from './ActivePlayerHolder';
import { AppRoot } from './AppRoot';
import { ActivityLauncher } from './launcher/ActivityLauncher';

describe('the shell', () => {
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
    const services = {
      settings: shippedSettings(),
      platform,
      holder: new ActivePlayerHolder(),
      audioHandlers: new AudioHandlerHolder(),
      launcher: new ActivityLauncher(),
      ratePrompter: new RecordingPrompter(platform),
      bannerManager: new BannerManager(),
    };
    const screen = await render(
      <StrictMode>
        <AppRoot services={services} />
      </StrictMode>,
    );
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeInTheDocument();
    platform.clock.advance(16);
    expect(calls[0]).toBe('init');
    expect(calls.filter((c) => c === 'init')).toHaveLength(1);
    expect(calls).toContain('check');
    expect(platform.preferences.values.get('rateApp_launches')).toBe(1);
  });
});
