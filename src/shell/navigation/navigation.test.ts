import { describe, expect, it } from 'vitest';
import { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import type { RouteEntry } from '@/config/records';
import { BreadcrumbObserver } from './BreadcrumbObserver';
import { CurrentRouteObserver } from './CurrentRouteObserver';
import { Navigator } from './Navigator';
import { buildRouteTable, pageEntryFor } from './routeTable';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const home = settings.homeRoute;
const player = settings.routeEntries[0]!.activity.route;

function setup() {
  const holder = new ActivePlayerHolder();
  const crash = new FakeCrashReports();
  const back = new FakeSystemBack();
  const table = buildRouteTable(settings);
  const nav = new Navigator(
    (n) => table.has(n),
    [new CurrentRouteObserver(holder), new BreadcrumbObserver(crash)],
    back,
  );
  nav.push(home);
  return { holder, crash, back, nav };
}

describe('current route', () => {
  it('starts at "/" and follows pushes and pops of named pages', () => {
    expect(new ActivePlayerHolder().state.currentRoute).toBe('/');
    const { holder, nav } = setup();
    expect(holder.state.currentRoute).toBe(home);
    nav.push(player);
    expect(holder.state.currentRoute).toBe(player);
    nav.pop();
    expect(holder.state.currentRoute).toBe(home);
  });

  it('is left alone by dialogs and menus, also when they close', () => {
    const { holder, nav } = setup();
    nav.push(player);
    const dialog = nav.pushUnnamed();
    expect(holder.state.currentRoute).toBe(player);
    nav.pushUnnamed();
    nav.pop();
    expect(holder.state.currentRoute).toBe(player);
    nav.popIfTop(dialog);
    expect(holder.state.currentRoute).toBe(player);
  });

  it('keeps the active route when the current route changes', () => {
    const { holder, nav } = setup();
    holder.setActiveRoute(player);
    nav.push(player);
    nav.pop();
    expect(holder.state).toEqual({ currentRoute: home, activeRoute: player });
  });

  it('records each push and pop as a breadcrumb', () => {
    const { crash, nav } = setup();
    nav.push(player);
    nav.pop();
    expect(crash.breadcrumbs).toEqual([
      ['push', undefined, home],
      ['push', home, player],
      ['pop', player, home],
    ]);
  });
});

describe('system back', () => {
  it('closes the topmost entry first, then pages, then leaves the app', () => {
    const { back, nav } = setup();
    let drawerOpen = true;
    nav.push(player);
    nav.pushUnnamed(() => (drawerOpen = false));
    expect(back.depth).toBe(3);
    back.pressBack();
    expect(drawerOpen).toBe(false);
    expect(nav.top?.name).toBe(player);
    back.pressBack();
    expect(nav.top?.name).toBe(home);
    expect(back.exits).toBe(0);
    back.pressBack();
    expect(back.exits).toBe(1);
    expect(nav.entries).toHaveLength(1);
  });

  it('refuses to push a route the table does not hold', () => {
    const { nav } = setup();
    expect(() => nav.push('/nowhere')).toThrow('/nowhere');
  });
});

describe('navigator stack', () => {
  it('gives every entry its own id, also after overlays came and went', () => {
    const { nav } = setup();
    nav.pushUnnamed();
    nav.pop();
    nav.push(player);
    nav.pushUnnamed();
    nav.push(home);
    const ids = nav.entries.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('closes an overlay only while it is on top', () => {
    const { nav } = setup();
    const closed: string[] = [];
    const menu = nav.pushUnnamed(() => closed.push('menu'));
    const page = nav.push(player);
    nav.popIfTop(menu);
    expect(nav.top).toBe(page);
    expect(closed).toEqual([]);
    nav.pop();
    nav.popIfTop(menu);
    expect(closed).toEqual(['menu']);
    expect(nav.entries.map((e) => e.name)).toEqual([home]);
  });

  it('stops telling a listener of changes once it unsubscribed', () => {
    const { nav } = setup();
    let heard = 0;
    const unsubscribe = nav.subscribe(() => (heard += 1));
    nav.push(player);
    unsubscribe();
    nav.pop();
    expect(heard).toBe(1);
  });
});

describe('route table', () => {
  it('keeps the later of two entries with one route, which builds the earlier page', () => {
    const first = settings.routeEntries[0]!;
    const duplicate: RouteEntry = {
      ...settings.routeEntries[1]!,
      activity: { ...settings.routeEntries[1]!.activity, route: first.activity.route },
    };
    const dup = { ...settings, routeEntries: [first, duplicate] };
    const table = buildRouteTable(dup);
    expect(table.size).toBe(1);
    expect(table.get(first.activity.route)).toBe(duplicate);
    expect(pageEntryFor(dup, duplicate)).toBe(first);
  });

  it('holds the twelve shipped routes', () => {
    expect(buildRouteTable(settings).size).toBe(12);
  });
});
