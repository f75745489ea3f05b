import type { Platform } from './Platform';
import { createWebPlatform } from './web';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the Capacitor shells, where the native bridge injects `window.Capacitor`. */
export function isNativeShell(): boolean {
  const cap = (window as { Capacitor?: CapacitorGlobal }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

/** Picks the platform implementations once, at start-up. */
export function createPlatform(): Promise<Platform> {
  // The shells' implementations arrive with the native projects; until then both use the web ones.
  return Promise.resolve(createWebPlatform());
}
