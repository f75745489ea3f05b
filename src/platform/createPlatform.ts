import type { Platform } from './Platform';
import { isNativeShell } from './isNativeShell';
import { createWebPlatform, type WebPlatformOptions } from './web';

export { isNativeShell } from './isNativeShell';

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
