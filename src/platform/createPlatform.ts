import type { Platform } from './Platform';
import { createWebPlatform, type WebPlatformOptions } from './web';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the Capacitor shells, where the native bridge injects `window.Capacitor`. */
export function isNativeShell(): boolean {
  const cap = (window as { Capacitor?: CapacitorGlobal }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

export type PlatformOptions = WebPlatformOptions;

/** Picks the platform implementations once, at start-up. */
export function createPlatform(options: PlatformOptions): Promise<Platform> {
  // The shells' implementations arrive with the native projects; until then both use the web ones.
  return Promise.resolve(createWebPlatform(options));
}
