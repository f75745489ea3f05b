import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { loadHomePage, preloadPage } from '@/app/pages';
import { replayEarlyTaps } from '@/app/startup/earlyTaps';
import { inTaskOfItsOwn, nextTask } from '@/app/startup/nextTask';
import { startApp } from '@/app/startup/startApp';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { loadDarkLook } from '@/config/darkLookLoader';
import { createPlatform } from '@/platform/createPlatform';

/** Starts the app and takes over the first frame the build wrote into the page. */
export function launchApp(): void {
  // The ads start-up and the home page's code start loading while the rest of start-up runs.
  const adManager = import('@/monetisation/AdManager').then((m) => m.AdManager);
  preloadPage('DashboardEntry');

  const build = readBuildSettings();
  let markFirstFrameDrawn = () => {};
  const firstFrameDrawn = new Promise<void>((resolve) => (markFirstFrameDrawn = resolve));
  // The platform, the configuration with the services, and the hydration each run in a task
  // of their own, after the one that evaluated this module, rather than adding up to one long
  // task.
  const platformMade = inTaskOfItsOwn(() =>
    createPlatform({ consentGeography: build.consentDebugGeography }),
  );
  void platformMade.then((platform) => {
    startApp({
      platform,
      buildSettings: (p) => buildAppSettings(p.fonts, build),
      startAds: (settings, context) => adManager.then((ads) => ads.start(settings, context)),
      firstFrameDrawn,
      attachRoot: (services) => {
        const root = document.getElementById('root')!;
        const app = (
          <StrictMode>
            <AppRoot
              services={services}
              systemBack={platform.systemBack}
              onFirstCommit={() => {
                performance.mark('tbs:hydrated');
                // Until adopted, the frame's elements keep their styles from the same rules, so
                // this code need not come before the frame either.
                void import('@/app/startup/adoptFirstFrameStyles').then((m) =>
                  m.adoptFirstFrameStyles(root),
                );
                replayEarlyTaps(root);
                markFirstFrameDrawn();
              }}
            />
          </StrictMode>
        );
        // The build writes the first frame into the HTML, banner box included; the client takes
        // it over as it is. Where the ads start-up ended without banners (it failed, or the device
        // is too old), the frame differs: draw it afresh rather than hydrate a mismatch.
        const { bannerManager, settings } = services;
        const sameFrame = bannerManager.hasUnits === settings.bannerUnits.length > 0;
        // As a transition, React renders in slices that yield to the browser between them, so no
        // start-up task is long; the HTML's frame is on screen (and held taps replay) meanwhile.
        // A dark first frame (the look's hint) is taken over dark: its code comes first.
        const look = services.choices.dark ? loadDarkLook().catch(() => undefined) : undefined;
        void Promise.all([loadHomePage(settings), look, nextTask()]).then(() =>
          startTransition(() => {
            if (root.firstElementChild && sameFrame) hydrateRoot(root, app);
            else {
              root.replaceChildren();
              createRoot(root).render(app);
            }
          }),
        );
      },
    });
  });
}
