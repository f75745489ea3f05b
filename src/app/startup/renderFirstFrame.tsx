import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRoot } from '@/app/AppRoot';
import { loadHomePage } from '@/app/pages';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { loadDarkLook } from '@/config/darkLookLoader';
import { BannerAdUnit } from '@/monetisation/BannerAdUnit';
import { createFakePlatform } from '@/platform/fake';
import { FakeAppearance } from '@/platform/appearance/FakeAppearance';
import { createAppServices } from './startApp';

/**
 * The markup of the app's first frame (the home page), written into `index.html` at build time
 * so the page paints before any script has run; the client hydrates it. The first frame depends
 * on the configuration only: no device call is made before it, so stand-ins serve as platform.
 */
export async function renderFirstFrame(look: 'light' | 'dark' = 'light'): Promise<string> {
  // The dark frame is the one a start whose stored theme (or system) is dark paints.
  const platform = createFakePlatform(
    look === 'dark' ? { appearance: new FakeAppearance({ paintedChoice: 'dark' }) } : {},
  );
  const settings = buildAppSettings(platform.fonts, readBuildSettings());
  await loadHomePage(settings);
  // The client waits for the dark look's code before it takes a dark frame over; so does this.
  if (look === 'dark') await loadDarkLook();
  const services = createAppServices(settings, platform);
  // The shell starts this as it draws; its code loads on demand, which must be over before this
  // module has loaded (the build's module runner closes then).
  await services.ratePrompter.init(settings);
  // The ads start-up registers the banner units before the client's first frame, so the
  // banner's box is part of that frame: it must be here too.
  services.bannerManager.register(
    settings.bannerUnits.map((u) => new BannerAdUnit(u.adUnitId, platform)),
  );
  return renderToString(
    <StrictMode>
      <AppRoot services={services} />
    </StrictMode>,
  );
}
