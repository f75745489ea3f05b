import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import './app/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { preloadPage } from '@/app/navigation/pages';
import { startApp } from '@/app/startup/startApp';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { createPlatform } from '@/platform/createPlatform';
import { registerServiceWorker } from '@/platform/pwa/registerServiceWorker';
import { WebSystemBack } from '@/platform/systemBack/WebSystemBack';

// The ads start-up and the home page's code start loading while the rest of start-up runs.
const adManager = import('@/monetisation/AdManager').then((m) => m.AdManager);
preloadPage('DashboardEntry');
registerServiceWorker();

const build = readBuildSettings();
void createPlatform({ consentGeography: build.consentDebugGeography }).then((platform) => {
  startApp({
    platform,
    buildSettings: (p) => buildAppSettings(p.fonts, build),
    startAds: (settings, context) => adManager.then((ads) => ads.start(settings, context)),
    attachRoot: (services) => {
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <AppRoot services={services} systemBack={new WebSystemBack()} />
        </StrictMode>,
      );
    },
  });
});
