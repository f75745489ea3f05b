// What a tap costs: tile tap to the painted player page, and the first press on play to the
// audio's `playing` event, each from the input event's own timestamp; plus the artwork read and
// the main thread's blocking time over the whole visit.
import { CONSENT_ANSWERED, HOME_PAINT_PROBE, median } from './common.mjs';

const PLAYER_ROUTE_PREFIX = '/audioplayer_';

/** Records input, paint and audio timings in the page, read back by the measures. */
const INTERACTION_PROBE = `
  (() => {
    const t = (window.__tbs = { longTasks: [], playing: undefined, click: undefined, playerPainted: undefined });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) t.longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('click', (e) => { t.click = e.timeStamp; }, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      this.addEventListener('playing', (e) => { if (t.playing === undefined) t.playing = e.timeStamp; }, { once: true });
      return play.apply(this, args);
    };
    const watch = new MutationObserver(() => {
      const pages = document.querySelectorAll('.tbs-page');
      const top = pages[pages.length - 1];
      if (t.click !== undefined && t.playerPainted === undefined && top &&
          top.dataset.route.startsWith('${PLAYER_ROUTE_PREFIX}') && top.querySelector('[aria-label="Play"], [aria-label="Pause"]')) {
        requestAnimationFrame(() => requestAnimationFrame(() => {
          if (t.playerPainted === undefined) t.playerPainted = performance.now();
        }));
      }
    });
    document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, attributes: true }));
  })();
`;

async function oneVisit(browser, url, tileIndex) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(HOME_PAINT_PROBE);
  await page.addInitScript(INTERACTION_PROBE);
  await page.addInitScript(CONSENT_ANSWERED);
  await page.goto(url);
  await page.waitForFunction(() => window.__tbsHomePainted !== undefined);
  // A user looks at the home page for a moment before tapping; idle-time preloading runs then.
  await page.waitForTimeout(500);
  const tiles = page.locator('.tbs-tile button, .tbs-tile [role="button"]');
  await tiles.nth(tileIndex).click();
  await page.waitForFunction(() => window.__tbs.playerPainted !== undefined, null, {
    timeout: 10_000,
  });
  const tap = await page.evaluate(() => window.__tbs.playerPainted - window.__tbs.click);
  const playButton = page
    .locator('.tbs-page')
    .last()
    .getByRole('button', { name: 'Play', exact: true });
  await playButton.waitFor({ state: 'visible' });
  // Let the prepared source finish buffering, as it does while a user reads the screen.
  await page.waitForTimeout(800);
  await page.evaluate(() => (window.__tbs.click = undefined));
  await playButton.click();
  await page.waitForFunction(() => window.__tbs.playing !== undefined, null, { timeout: 10_000 });
  const play = await page.evaluate(() => window.__tbs.playing - window.__tbs.click);
  // The artwork is read one second after the item changed.
  await page
    .waitForFunction(() => performance.getEntriesByName('tbs:artwork-read').length > 0, null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const artwork = await page.evaluate(
    () => performance.getEntriesByName('tbs:artwork-read')[0]?.duration ?? NaN,
  );
  const blocking = await page.evaluate(() =>
    window.__tbs.longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  );
  const longest = await page.evaluate(() => Math.max(0, ...window.__tbs.longTasks));
  await context.close();
  return { tap, play, artwork, blocking, longest };
}

export async function measureInteractions(browser, url, runs = 11) {
  const visits = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      visits.push(await oneVisit(browser, url, i % 8));
    } catch (error) {
      console.error(`bench visit ${i} failed: ${error.message}`);
    }
  }
  const pick = (key) => median(visits.map((v) => v[key]).filter(Number.isFinite));
  return [
    {
      measure: 'Tile tap to painted player page (median)',
      value: pick('tap'),
      unit: 'ms',
      budget: '≤ 50',
    },
    {
      measure: 'Play press to `playing`, fresh player (median)',
      value: pick('play'),
      unit: 'ms',
      budget: '≤ 10',
    },
    {
      measure: 'Artwork read, fetch + worker parse (median)',
      value: pick('artwork'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Main-thread blocking over a visit (median TBT)',
      value: pick('blocking'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Longest main-thread task over a visit (median)',
      value: pick('longest'),
      unit: 'ms',
      budget: '',
    },
  ];
}
