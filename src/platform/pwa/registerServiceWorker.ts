import { isNativeShell } from '@/platform/isNativeShell';

/**
 * Registers the offline service worker of the installable web app once the page has loaded, so
 * it does not compete with the first paint. Never inside the native shells, which serve the
 * files themselves.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNativeShell() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
      console.log(`Service worker not registered: ${String(error)}`);
    });
  };
  // The app's code may start after the page has loaded (it waits for the first paint).
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
