import { isNativeShell } from '@/platform/isNativeShell';
import type { WebAppUpdates } from '../appUpdates/WebAppUpdates';
import { MEDIA_MESSAGE, type MediaMessage } from './mediaMessages';

/**
 * Registers the offline service worker of the installable web app once the page has loaded, so
 * it does not compete with the first paint. Never inside the native shells, which serve the
 * files themselves. Each start asks the worker to fill its media cache: a file that failed last
 * time is tried again now rather than at the next deploy. `updates` follows new releases.
 */
export function registerServiceWorker(updates: Pick<WebAppUpdates, 'watch'>): void {
  if (!import.meta.env.PROD || isNativeShell() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('./sw.js')
      .then((registration) => {
        updates.watch(registration);
        return navigator.serviceWorker.ready;
      })
      .then((registration) => askToFill(registration))
      .catch((error: unknown) => {
        console.log(`Service worker not registered: ${String(error)}`);
      });
  };
  // The app's code may start after the page has loaded (it waits for the first paint).
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Asks the running worker to bring its caches in line with its release. */
export function askToFill(registration: Pick<ServiceWorkerRegistration, 'active'>): void {
  registration.active?.postMessage({ type: MEDIA_MESSAGE, saveAll: false } satisfies MediaMessage);
}
