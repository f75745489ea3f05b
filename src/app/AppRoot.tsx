import { useEffect, useState, useSyncExternalStore } from 'react';
import { PageErrorView } from '@/screens/frame/PageFailure';
import { PageThemeContext } from '@/screens/frame/PageThemeContext';
import type { AppServices } from '@/screens/services/AppServices';
import { AppServicesContext } from '@/screens/services/useServices';
import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { AddressObserver } from '@/shell/navigation/AddressObserver';
import { BreadcrumbObserver } from '@/shell/navigation/BreadcrumbObserver';
import { CurrentRouteObserver } from '@/shell/navigation/CurrentRouteObserver';
import { Navigator } from '@/shell/navigation/Navigator';
import { NavigatorContext } from '@/shell/navigation/useNavigator';
import { buildAppRouteTable } from '@/shell/navigation/routeTable';
import { loadedDarkLook, onDarkLookLoaded } from '@/config/darkLookLoader';
import { isDark } from '@/shell/choices/UserChoices';
import { useSelector } from '@/shell/stateHooks';
import { preloadable } from '@/shell/preloadable';
import { followChoices } from './followChoices';
import { AppPages, loadHomePage } from './pages';
import type { TimerHandle } from '@/platform/clock/Clock';
import type { SystemBack } from '@/platform/systemBack/SystemBack';

export interface AppRootProps {
  readonly services: AppServices;
  /** The platform's back action; absent in tests that drive the navigator directly. */
  readonly systemBack?: SystemBack;
  /** Called once the first frame has been committed (and hydrated). */
  readonly onFirstCommit?: () => void;
}

// The update offer has nothing to say in the first frame. Its code loads right after it, while
// this release's files are surely there, so it can still draw once they are gone.
const { Component: UpdateSnackbar } = preloadable<{ readonly services: AppServices }>(() =>
  import('./updates/UpdateSnackbar').then((m) => ({ default: m.UpdateSnackbar })),
);

/** Each navigator's address observer, held until the root's first commit. */
const addresses = new WeakMap<Navigator, AddressObserver>();

function createNavigator(services: AppServices, systemBack: SystemBack | undefined): Navigator {
  const table = buildAppRouteTable(services.settings);
  const address = new AddressObserver(services.platform.addressBar, services.settings.homeRoute);
  address.hold();
  const navigator = new Navigator(
    (name) => table.has(name),
    [
      new CurrentRouteObserver(services.holder),
      new BreadcrumbObserver(services.platform.crashReports),
      address,
    ],
    systemBack,
  );
  addresses.set(navigator, address);
  // The home page is the first page, with nothing under it.
  navigator.push(services.settings.homeRoute);
  return navigator;
}

/**
 * One navigator per process: a render React throws away (a concurrent render it restarts, or
 * StrictMode's rehearsal) must not leave a second one listening to the system's back action.
 */
const navigators = new WeakMap<AppServices, Navigator>();

function navigatorFor(services: AppServices, systemBack: SystemBack | undefined): Navigator {
  let navigator = navigators.get(services);
  if (!navigator) {
    navigator = createNavigator(services, systemBack);
    navigators.set(services, navigator);
  }
  return navigator;
}

const setUp = new WeakSet<AppServices>();
const gated = new WeakSet<AppServices>();

/**
 * The shell's first setup, once per process: the rate prompt starts reading its stored values
 * (the first-launch gate runs after the first commit). It runs while the root's state is created, before the first
 * build, so it precedes every page's rate check (React runs a child's effects before its
 * parent's, so an effect of the root would come too late).
 */
function firstSetup(services: AppServices): void {
  if (setUp.has(services)) return; // StrictMode creates the state twice
  setUp.add(services);
  // Neither is awaited; a failure ends as a crash report.
  void services.ratePrompter.init(services.settings);
  void services.choices.load();
}

/** The root view: services and the navigator with its pages. */
export function AppRoot({ services, systemBack, onFirstCommit }: AppRootProps) {
  const [navigator] = useState(() => {
    firstSetup(services);
    return navigatorFor(services, systemBack);
  });
  const { settings, platform } = services;
  // Above the services' provider: the choices are read from the services given.
  const dark = useSelector(services.choices, isDark);
  const darkLook = useSyncExternalStore(onDarkLookLoaded, loadedDarkLook, loadedDarkLook);
  const shownTheme = dark && darkLook ? darkLook.darkTheme(settings.theme) : settings.theme;
  const [firstCommit] = useState(() => onFirstCommit);

  useEffect(() => {
    // The address of the first page, written once that page is committed.
    addresses.get(navigator)?.release();
    firstCommit?.();
  }, [firstCommit, navigator]);

  useEffect(() => {
    if (gated.has(services)) return; // StrictMode runs effects twice
    gated.add(services);
    // Its dialogs come after the first frame anyway: so does its code.
    void import('./firstLaunchGate').then(({ runFirstLaunchGate }) =>
      runFirstLaunchGate({
        preferences: platform.preferences,
        logs: platform.logs,
        showAfterFirstFrame: () => Promise.resolve(),
      }),
    );
  }, [services, platform]);

  useEffect(() => {
    // Opened at a screen's address: that screen opens over the home page. Its code stays out of
    // the first load, which the base address (nearly every start) does not need it for.
    if (platform.addressBar.initialPath === '') return;
    let live = true;
    let cancel = () => {};
    import('./addressedRoute').then(
      (m) => {
        if (live) cancel = m.openAddressedRoute(navigator, services);
      },
      // Its code could not load (offline, never cached): the home page stays.
      () => undefined,
    );
    return () => {
      live = false;
      cancel();
    };
  }, [platform, navigator, services]);

  useEffect(() => {
    // The web's test interstitials sit on the stack like the drawer: one back action closes them.
    platform.ads.useBackStack({
      push: (onRemoved) => {
        const entry = navigator.pushUnnamed(onRemoved);
        return { remove: () => navigator.popIfTop(entry) };
      },
    });
  }, [platform, navigator]);

  useEffect(() => {
    document.title = settings.appName;
  }, [settings.appName]);

  useEffect(() => followChoices(services), [services]);

  useEffect(() => {
    // Once the home page is on screen, fetch the other pages' code in idle time, so a tap
    // opens its screen without waiting for the network.
    let cancelled = false;
    let timer: TimerHandle | undefined;
    loadHomePage(settings).then(
      () => {
        if (cancelled) return;
        timer = platform.clock.afterNextFrame(() => {
          // The list and its runner are code the first frame does not need either.
          void import('./startup/warmUps').then(
            ({ startWarmUps }) => {
              if (!cancelled) timer = startWarmUps(services);
            },
            () => undefined,
          );
        });
      },
      // A home page that cannot load shows its failure where it draws.
      () => undefined,
    );
    return () => {
      cancelled = true;
      timer?.cancel();
    };
  }, [platform, settings, services]);

  return (
    <AppServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        {/* Themes are applied per page (each page frame has its own), so the shell stays light. */}
        <div className="tbs-column">
          <ErrorBoundary
            onError={(error) => void platform.crashReports.captureException(error)}
            fallback={(retry) => (
              <PageThemeContext.Provider value={shownTheme}>
                <PageErrorView onRetry={retry} />
              </PageThemeContext.Provider>
            )}
          >
            <AppPages navigator={navigator} settings={settings} clock={platform.clock} />
          </ErrorBoundary>
          <UpdateSnackbar services={services} />
        </div>
      </NavigatorContext.Provider>
    </AppServicesContext.Provider>
  );
}
