import type { RouteEntryKind } from '@/config/records';
import type { AppServices } from '@/screens/services/AppServices';
import type { Navigator } from '@/shell/navigation/Navigator';
import { buildAppRouteTable, pageEntryFor } from '@/shell/navigation/routeTable';
import { routeAtPath } from '@/shell/navigation/routeAddress';
import { PAGES } from './pages';

interface AddressedRoute {
  readonly route: string;
  readonly kind: RouteEntryKind;
}

/**
 * The screen the address the app was opened at names, when it is not the home page (a reload,
 * a bookmark, a shared link). Absent at the base address and at an address that names nothing.
 */
export function addressedRoute(services: AppServices): AddressedRoute | undefined {
  const { settings, platform } = services;
  const table = buildAppRouteTable(settings);
  const route = routeAtPath(platform.addressBar.initialPath, settings.homeRoute, (name) =>
    table.has(name),
  );
  const entry = route === undefined ? undefined : table.get(route);
  if (route === undefined || !entry) return undefined;
  return { route, kind: pageEntryFor(settings, entry).kind };
}

const opened = new WeakSet<Navigator>();

/**
 * Opens the addressed screen over the home page, as if the user had opened it from there, so
 * that back leads home. Called once the home page has been drawn (the first frame is the home
 * page's, written at build time, and hydrated as ever); the screen is pushed once its code is
 * in, so it appears whole.
 * A tap that got in first (held before the app was ready, then replayed) wins: the user chose.
 * Returns a cancel for the effect that calls it.
 */
export function openAddressedRoute(navigator: Navigator, services: AppServices): () => void {
  const addressed = addressedRoute(services);
  if (!addressed || opened.has(navigator)) return () => undefined;
  let live = true;
  const push = () => {
    if (!live || opened.has(navigator)) return;
    opened.add(navigator);
    if (navigator.entries.length === 1) navigator.push(addressed.route);
  };
  // A page whose code cannot load shows its failure where it draws.
  PAGES[addressed.kind].preload().then(push, push);
  return () => {
    live = false;
  };
}
