import type { Page } from '@playwright/test';

/** The paths the worker's media cache holds now. */
export function cachedMedia(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('tbs-media');
    return (await cache.keys()).map((r) => new URL(r.url).pathname);
  });
}
