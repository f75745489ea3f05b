import { startTransition } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '@/app/app.css';
import { AppPages, loadHomePage } from '@/app/pages';
import { createAppServices } from '@/app/startup/startApp';
import { createFakePlatform } from '@/platform/fake';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { AppServicesContext } from '@/screens/services/useServices';
import { shippedSettings, withActivity } from '@/screens/frame/testing/renderApp';
import { Navigator } from '@/shell/navigation/Navigator';
import { buildRouteTable } from '@/shell/navigation/routeTable';
import { NavigatorContext } from '@/shell/navigation/useNavigator';

/** A dashboard of `count` sound tiles: the shipped ten, over and over. */
function boardOf(count: number) {
  return withActivity(
    shippedSettings(),
    (e) => e.kind === 'DashboardEntry',
    (a) => ({
      tileLinks: Array.from(
        { length: count },
        (_, i) => (a.kind === 'DashboardActivity' ? a.tileLinks : [])[i % 10]!,
      ),
      tileCache: { tiles: undefined },
    }),
  );
}

let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  root = undefined;
  document.getElementById('board')?.remove();
});

describe('a dashboard of hundreds of tiles', () => {
  it('takes over the HTML it was drawn as without a mismatch, and a late tile opens its player', async () => {
    await page.viewport(412, 915);
    const settings = boardOf(200);
    await loadHomePage(settings);
    const services = createAppServices(settings, createFakePlatform());
    const table = buildRouteTable(settings);
    const navigator = new Navigator((n) => table.has(n), [], new FakeSystemBack());
    navigator.push(settings.homeRoute);
    const app = (
      <AppServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <div className="tbs-column" style={{ height: '100vh' }}>
            <AppPages navigator={navigator} settings={settings} />
          </div>
        </NavigatorContext.Provider>
      </AppServicesContext.Provider>
    );
    const container = document.createElement('div');
    container.id = 'board';
    container.innerHTML = renderToString(app);
    document.body.append(container);
    const buttons = () => [...container.querySelectorAll('.tbs-tile button')];
    // The HTML holds every tile, in link order.
    expect(buttons()).toHaveLength(200);
    expect(buttons()[196]!.textContent).toBe('tundrel bass sound 7');
    const before = buttons();

    const mismatches: unknown[] = [];
    startTransition(() => {
      root = hydrateRoot(container, app, {
        onRecoverableError: (error) => mismatches.push(error),
      });
    });
    const late = before[196]! as HTMLElement;
    late.scrollIntoView();
    // A tap on a tile of a group not taken over yet: React takes it over, then runs the tap.
    await expect
      .poll(() => {
        late.click();
        return navigator.entries.map((e) => e.name);
      })
      .toEqual([settings.homeRoute, settings.routeEntries[6]!.activity.route]);
    expect(mismatches).toEqual([]);
    // Taken over, not drawn again.
    expect(buttons()[0]).toBe(before[0]);
    expect(buttons()[196]).toBe(late);
  });
});
