import { MEDIA_CHANGED } from '../pwa/mediaMessages';

/** Calls `listener` each time the service worker says its media cache holds another file. */
export function subscribeToMediaChanges(listener: () => void): () => void {
  if (!('serviceWorker' in navigator)) return () => undefined;
  const container = navigator.serviceWorker;
  const heard = (event: MessageEvent<unknown>) => {
    if ((event.data as { type?: unknown } | null)?.type === MEDIA_CHANGED) listener();
  };
  container.addEventListener('message', heard);
  return () => container.removeEventListener('message', heard);
}
