import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRoot } from '@/app/AppRoot';
import { loadHomePage } from '@/app/navigation/pages';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { createFakePlatform } from '@/platform/fake';
import { createAppServices } from './startApp';

/**
 * The markup of the app's first frame (the home page), written into `index.html` at build time
 * so the page paints before any script has run; the client hydrates it. The first frame depends
 * on the configuration only: no device call is made before it, so stand-ins serve as platform.
 */
export async function renderFirstFrame(): Promise<string> {
  const platform = createFakePlatform();
  const settings = buildAppSettings(platform.fonts, readBuildSettings());
  await loadHomePage(settings);
  return renderToString(
    <StrictMode>
      <AppRoot services={createAppServices(settings, platform)} />
    </StrictMode>,
  );
}
