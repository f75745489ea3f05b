import type { Platform } from './Platform';
import { createWebPlatform, type WebPlatformOptions } from './web';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the Capacitor shells, where the native bridge injects `window.Capacitor`. */
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

export type PlatformOptions = WebPlatformOptions;

/**
 * Picks the platform implementations once, at start-up: the Capacitor set inside the shells
 * (fetched on demand, so the web build's first load carries none of it), the web set elsewhere.
 */
export async function createPlatform(options: PlatformOptions): Promise<Platform> {
  if (!isNativeShell()) return createWebPlatform(options);
  const { createNativePlatform } = await import('./native');
  return createNativePlatform();
}
