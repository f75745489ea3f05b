// Helpers shared by the benchmark measures.
import { gzipSync } from 'node:zlib';

export const HOME_ROUTE = '/dashboard_1635156211_cd24fa68a6';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const gzipKb = (buffer) => gzipSync(buffer, { level: 9 }).length / 1024;

/**
 * A returning user who answered the consent form of the EEA build, so that it does not cover
 * the screens an interaction measure taps.
 */
export const CONSENT_ANSWERED = `
  try {
    if (localStorage.getItem('consentFormAnswer') === null) localStorage.setItem('consentFormAnswer', 'true');
  } catch {}
`;

/** Marks `window.__tbsHomePainted` with the time of the first frame that shows the home page. */
export const HOME_PAINT_PROBE = `
  (() => {
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => {
      if (window.__tbsHomePainted === undefined) window.__tbsHomePainted = performance.now();
    }));
    const check = () => {
      const page = document.querySelector('[data-route="${HOME_ROUTE}"]');
      if (page && page.childElementCount > 0 && page.textContent.trim().length > 0) {
        observer.disconnect();
        done();
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      check();
    });
  })();
`;

/** A fresh phone-sized browsing context without the service worker, its page watching the home paint. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(HOME_PAINT_PROBE);
  return { context, page };
}

/**
 * Waits until the worker's media cache has stopped growing for `quietMs` (its first fill is
 * over): its record of revisions is written as soon as any single file is cached on use, so
 * that record alone does not tell.
 */
export async function mediaCacheSettled(page, quietMs = 3000, timeoutMs = 300_000) {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  while (Date.now() - started < timeoutMs) {
    const count = await page.evaluate(
      async () => (await (await caches.open('tbs-media')).keys()).length,
    );
    if (count !== last) {
      last = count;
      since = Date.now();
    } else if (count > 0 && Date.now() - since >= quietMs) return count;
    await page.waitForTimeout(250);
  }
  throw new Error('the media cache did not settle');
}
