import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppServicesContext } from '@/screens/services/useServices';
import { NavigatorContext } from '@/shell/navigation/useNavigator';
import type { AppServices } from '@/screens/services/AppServices';
import { createAppServices } from '@/app/startup/startApp';
import type { ActivityConfig, RouteEntryKind } from '@/config/records';
import type { AudioEngineFactory } from '@/platform/audioEngine/AudioEngine';
import type { CrashReports } from '@/platform/crashReports/CrashReports';
import type { Platform } from '@/platform/Platform';
import type { Share } from '@/platform/share/Share';
import { PageBoundary } from '@/screens/frame/PageFailure';
import { PAGES } from '@/app/pages';
import { Navigator } from '@/shell/navigation/Navigator';

/** How long the rehearsal stays mounted: long enough for what a page brings in after its frame. */
const REHEARSAL_MS = 400;
/** The longest wait for its first commit. */
const REHEARSAL_CAP_MS = 5000;

const NO_PLAYBACK: AudioEngineFactory = {
  load: () => Promise.resolve(),
  createPlayer: () => {
    throw new Error('No playback in a rehearsal');
  },
  prepare: () => undefined,
  setVolume: () => undefined,
};

const NO_REPORTS: CrashReports = {
  init: (_options, appRunner) => appRunner(),
  configureScope: () => undefined,
  captureException: () => Promise.resolve(),
  addNavigationBreadcrumb: () => undefined,
};
/** Takes no files, so a rehearsed player reads no sound file ahead of a share. */
const NO_SHARE_FILES = (share: Share): Share => ({
  takesFiles: false,
  share: (options) => share.share(options),
});

/**
 * Services of their own for a rehearsal: fresh single instances (no active player, no audio
 * handler, a rate prompt that was never started, no banner units) over a platform that
 * prepares no sound, reads no sound file and sends no crash report. Timers, logs and assets are the app's own.
 */
function rehearsalServices(services: AppServices): AppServices {
  const platform: Platform = {
    ...services.platform,
    audioEngine: NO_PLAYBACK,
    crashReports: NO_REPORTS,
    share: NO_SHARE_FILES(services.platform.share),
  };
  return createAppServices(services.settings, platform);
}

/**
 * Draws a page once, into an element that is not in the document, and removes it again. The
 * first opening of a page otherwise pays for running its code for the first time (the engine
 * compiles functions on their first call) inside the tap. Run it in idle time; it renders at
 * low priority, in slices, so that a tap meanwhile is not held up.
 *
 * Nothing of it reaches the user or the app: it is never shown, it has its own navigator
 * (no history entries, no breadcrumbs) and its own services, so it prepares and plays no
 * sound, touches no media session, builds no banner, counts as no page build for the rate
 * prompt and reports nothing. Resolves once it has been removed.
 */
export async function rehearsePage(
  services: AppServices,
  kind: RouteEntryKind,
  activity: ActivityConfig,
  /** Where it draws; a new element outside the document unless given. */
  host: HTMLElement = document.createElement('div'),
): Promise<void> {
  const Page = await PAGES[kind].preload();
  const { clock } = services.platform;
  await new Promise<void>((done) => clock.whenIdle(done, 2000));
  const own = rehearsalServices(services);
  const navigator = new Navigator(() => true, []);
  navigator.push(activity.route);
  const root = createRoot(host, {
    identifierPrefix: 'rehearsal-',
    // A page that fails here fails again when opened, and is reported then.
    onUncaughtError: (error) => services.platform.logs.debug(`Rehearsal: ${String(error)}`),
    onCaughtError: () => undefined,
  });
  // The page stays for a while from its first commit on: a render sliced over a busy main
  // thread must have run its code before it goes.
  let committed = () => {};
  const drawn = new Promise<void>((done) => (committed = done));
  startTransition(() =>
    root.render(
      <AppServicesContext.Provider value={own}>
        <NavigatorContext.Provider value={navigator}>
          <PageBoundary activity={activity}>
            <Page activity={activity} />
          </PageBoundary>
          <OnCommit run={committed} />
        </NavigatorContext.Provider>
      </AppServicesContext.Provider>,
    ),
  );
  // A render that never commits does not keep the rehearsal for ever.
  const cap = clock.setTimeout(committed, REHEARSAL_CAP_MS);
  await drawn;
  cap.cancel();
  await new Promise<void>((done) => {
    clock.setTimeout(() => {
      clock.whenIdle(() => {
        root.unmount();
        done();
      }, 1000);
    }, REHEARSAL_MS);
  });
}

/** Calls `run` once its tree has been committed. */
function OnCommit({ run }: { readonly run: () => void }) {
  useEffect(run, [run]);
  return null;
}
