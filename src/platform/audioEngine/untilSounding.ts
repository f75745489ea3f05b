import { afterQueuedTasks } from './afterQueuedTasks';

/** A start gives up waiting for its "playing" after this long (a slow network, say). */
const SOUNDING_LIMIT_MS = 1000;

/** Settles a task after the element's next "playing", "pause" or "error", or after the limit. */
export function untilSounding(element: HTMLAudioElement): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = new AbortController();
    const settle = () => {
      done.abort();
      clearTimeout(limit);
      void afterQueuedTasks().then(resolve);
    };
    for (const type of ['playing', 'pause', 'error']) {
      element.addEventListener(type, settle, { signal: done.signal });
    }
    const limit = setTimeout(settle, SOUNDING_LIMIT_MS);
  });
}
