import { loadedDarkLook } from '@/config/darkLookLoader';
import { UserChoices } from '@/shell/choices/UserChoices';
import type { AppSettings, ThemeConfig } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import type { AppServices } from '@/screens/services/AppServices';
import { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import { LazyTapPlayback } from '@/audio/tapPlayback/LazyTapPlayback';
import { AnalyticsManager } from '@/reporting/AnalyticsManager';
import { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import { BannerManager } from '@/monetisation/BannerManager';
import { OpenPrompts } from '@/monetisation/OpenPrompts';
import { LazyRatePrompter } from '@/monetisation/LazyRatePrompter';
import { FavouritesStore } from '@/screens/favourites/FavouritesStore';
import type { AdStartContext } from '@/monetisation/AdManager';
import { isPlaceholderAddress } from '@/config/buildSettings';
import { beforeSendRule, crashScopeFor, releaseText } from './crashReporting';

export interface StartAppOptions {
  readonly platform: Platform;
  /** Builds the configuration; may throw before any error capture exists. */
  readonly buildSettings: (platform: Platform) => AppSettings;
  /** The ads start-up. */
  readonly startAds: (settings: AppSettings, context: AdStartContext) => Promise<void>;
  /** Mounts the root view with the services; the first frame follows at once. */
  readonly attachRoot: (services: AppServices) => void;
  /**
   * Settles once the root's first frame is committed: what that frame does not need (the usage
   * reporter, the interstitials, the rate prompt's code) loads then. Absent: at once.
   */
  readonly firstFrameDrawn?: Promise<void>;
}

export interface StartedApp {
  readonly services: AppServices;
  /** Settles when the whole start-up (crash-report scope included) is done. */
  readonly done: Promise<void>;
}

/** The latest the rate prompt's code waits for an idle moment at start-up (ms). */
const IDLE_LOAD_TIMEOUT_MS = 1000;

const idle = (platform: Platform) =>
  new Promise<void>((resolve) => platform.clock.whenIdle(resolve, IDLE_LOAD_TIMEOUT_MS));

/**
 * The process-wide single instances, before any of them has started work. `deferred`: the
 * parts the first screen does not use load in idle time after it (the app's own start-up).
 */
export function createAppServices(
  settings: AppSettings,
  platform: Platform,
  { deferred = false }: { readonly deferred?: boolean } = {},
): AppServices {
  const prompts = new OpenPrompts();
  const choices = new UserChoices(platform.preferences, platform.appearance);
  const shownTheme = (theme: ThemeConfig) => {
    const look = loadedDarkLook();
    return choices.dark && look ? look.darkTheme(theme) : theme;
  };
  const audioHandlers = new AudioHandlerHolder();
  const tapPlayback = new LazyTapPlayback({
    platform,
    sources: platform,
    handlers: audioHandlers,
    now: () => platform.clock.now(),
    overlap: () => choices.state.overlap,
    // A sound that cannot play leaves its tile as it was.
    onError: (error) => platform.logs.debug(String(error)),
  });
  const players = new Set(
    settings.routeEntries
      .filter((e) => e.activity.kind === 'AudioPlayerActivity')
      .map((e) => e.activity.route),
  );
  return {
    settings,
    platform,
    holder: new ActivePlayerHolder(),
    audioHandlers,
    launcher: new ActivityLauncher(),
    ratePrompter: new LazyRatePrompter(
      () =>
        // At the app's own start-up, in the first idle time: the first screen shares nothing
        // with it.
        (deferred ? idle(platform) : Promise.resolve())
          .then(() => import('@/monetisation/RatePrompter'))
          .then(({ RatePrompter }) => new RatePrompter(platform, { prompts, shownTheme })),
      platform.logs,
    ),
    bannerManager: new BannerManager(),
    prompts,
    choices,
    tapPlayback,
    favourites: new FavouritesStore(platform.preferences, (route) => players.has(route)),
  };
}

/**
 * The start-up order. Returns once the error-capturing part has been set going; everything
 * after that runs on the event loop.
 */
export function startApp(options: StartAppOptions): StartedApp {
  const { platform } = options;
  // The DOM and storage are ready before the entry runs: nothing to initialise first.
  const settings = options.buildSettings(platform);
  platform.logs.silenceDebug();

  const services = createAppServices(settings, platform, { deferred: true });
  // Read while the app starts, so the dashboard shows them right after its first frame.
  void services.favourites.load();
  const crash = platform.crashReports;

  const attachShell = () => {
    // The analytics hook goes after the hooks the ads start-up registered.
    const analytics = new AnalyticsManager(platform.analytics, platform.preferences);
    services.analyticsManager = analytics;
    services.launcher.addHook(analytics);
    try {
      options.attachRoot(services);
    } finally {
      // The launch screen has covered the start-up; the first frame follows the attach.
      void platform.launchScreen.hide();
    }
    // Not awaited; a failure ends as a crash report through the unhandled-rejection path.
    if (settings.analyticsUserId !== undefined) {
      void platform.analytics.invoke('userId', { userId: settings.analyticsUserId });
    }
  };

  const appRunner = async () => {
    try {
      await options.startAds(settings, {
        platform,
        launcher: services.launcher,
        bannerManager: services.bannerManager,
        prompts: services.prompts,
        ...(options.firstFrameDrawn ? { firstFrameDrawn: options.firstFrameDrawn } : {}),
      });
    } catch (error) {
      // A failed ads start-up must not leave the user on the launch screen: show the app
      // without ads first; the report goes out once the crash-report client can send it.
      attachShell();
      await crash.captureException(error);
      return;
    }
    attachShell();
  };

  // Errors escaping the crash-report initialisation itself are captured here; once it is
  // done, every later report carries the user and tags.
  const done = crash
    .init(
      {
        // The shipped placeholder DSN means "not configured": nothing is sent.
        dsn: isPlaceholderAddress(settings.crashReporting.dsn) ? '' : settings.crashReporting.dsn,
        release: releaseText(settings),
        beforeSend: beforeSendRule,
      },
      appRunner,
    )
    .then(
      () => crash.configureScope(crashScopeFor(settings)),
      (error: unknown) => crash.captureException(error),
    );
  return { services, done };
}
