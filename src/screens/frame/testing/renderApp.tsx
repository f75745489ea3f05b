import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import '@/app/app.css';
import { render } from 'vitest-browser-react';
import { AppServicesContext } from '@/screens/services/useServices';
import { NavigatorContext } from '@/shell/navigation/useNavigator';
import type { AppServices } from '@/screens/services/AppServices';
import type { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { buildAppRouteTable } from '@/shell/navigation/routeTable';
import { AppPages } from '@/app/pages';
import { createAppServices } from '@/app/startup/startApp';
import type { AppSettings } from '@/config/records';
import type { BannerManager } from '@/monetisation/BannerManager';
import type { RatePrompting } from '@/monetisation/LazyRatePrompter';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { shippedSettings } from './settings';

export {
  sectionedSettings,
  shippedSettings,
  withActivity,
  withDashboardActions,
  withSearchAction,
} from './settings';

export interface RenderAppOptions {
  readonly settings?: AppSettings;
  readonly bannerManager?: BannerManager;
  readonly ratePrompter?: RatePrompting;
  readonly launcher?: ActivityLauncher;
  /** Pages opened by a tap settle for the double-tap time, on the fake clock. */
  readonly settleTaps?: boolean;
  /** The fakes to start from (stored preferences, say); fresh ones unless given. */
  readonly platform?: FakePlatform;
}

export interface RenderedApp {
  readonly screen: Awaited<ReturnType<typeof render>>;
  readonly navigator: Navigator;
  readonly services: AppServices;
  readonly platform: FakePlatform;
  readonly back: FakeSystemBack;
  /** Route names of the stack, "(overlay)" for unnamed entries. */
  readonly stack: () => string[];
}

/** The app's shell around the navigator's pages, with fakes, starting on the home page. */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const settings = options.settings ?? shippedSettings();
  const platform = options.platform ?? createFakePlatform();
  const base = createAppServices(settings, platform);
  const services: AppServices = {
    ...base,
    launcher: options.launcher ?? base.launcher,
    ratePrompter: options.ratePrompter ?? base.ratePrompter,
    bannerManager: options.bannerManager ?? base.bannerManager,
  };
  const back = new FakeSystemBack();
  const table = buildAppRouteTable(settings);
  const navigator = new Navigator((n) => table.has(n), [], back);
  navigator.push(settings.homeRoute);
  const screen = await render(
    <AppServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        <div className="tbs-column" style={{ height: '100vh' }}>
          <AppPages
            navigator={navigator}
            settings={settings}
            {...(options.settleTaps ? { clock: platform.clock } : {})}
          />
        </div>
      </NavigatorContext.Provider>
    </AppServicesContext.Provider>,
  );
  const stack = () => navigator.entries.map((e) => e.name ?? '(overlay)');
  return { screen, navigator, services, platform, back, stack };
}

/** The element of the page on top (pages under it are hidden and inert). */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.tbs-page')];
  return pages[pages.length - 1]!;
}
