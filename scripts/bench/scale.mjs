// What grows with the board: the longest task before the home page is interactive, scrolling
// the grid from top to bottom, a tap on the last sound's tile against the first's, opening the
// drawer, and what the offline worker fetches on a first visit.
import { CONSENT_ANSWERED, median, mediaCacheSettled, phonePage } from './common.mjs';
import { INTERACTION_PROBE } from './interactions.mjs';

const TILES = '.tbs-tile button, .tbs-tile [role="button"]';
/** Sounds and pictures, as the worker's media set names them. */
const MEDIA = /\.(?:mp3|m4a|aac|ogg|wav|png|jpe?g|webp|gif|svg)$/i;

/** Time from the click to the frame that showed the player, after `tap` clicked. */
async function tapToPlayerFrame(page, tap) {
  await page.evaluate(() =>
    Object.assign(window.__tbs, {
      click: undefined,
      playerPainted: undefined,
      playerFrame: undefined,
    }),
  );
  await tap();
  await page.waitForFunction(() => window.__tbs.playerFrame !== undefined, null, {
    timeout: 15_000,
  });
  const ms = await page.evaluate(() => window.__tbs.playerFrame - window.__tbs.click);
  await page.locator('.tbs-page').last().locator('button[aria-label="Back"]').click();
  await page.waitForFunction(() => document.querySelectorAll('.tbs-page').length === 1);
  await page.waitForTimeout(300);
  return ms;
}

/** Scrolls the grid a screen per frame to its end; long tasks over 50 ms meanwhile. */
function scrollToBottom() {
  return new Promise((done) => {
    const scroller = document.querySelector('.tbs-dashboard-scroll');
    const before = window.__tbs.longTasks.length;
    const step = () => {
      scroller.scrollTop += scroller.clientHeight;
      if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1)
        requestAnimationFrame(step);
      // Two more frames, so the last scroll's work is counted.
      else
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(
              () => done(window.__tbs.longTasks.slice(before).filter((d) => d > 50).length),
              100,
            ),
          ),
        );
    };
    requestAnimationFrame(step);
  });
}

/** Slows the page's CPU `rate` times (1: full speed), as a slower phone would run it. */
export async function throttle(page, rate) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One cold visit: start, drawer, first tile, a scroll to the end, the last sound's tile. */
export async function oneVisit(browser, url, rate = 1) {
  const { context, page } = await phonePage(browser);
  await throttle(page, rate);
  await page.addInitScript(INTERACTION_PROBE);
  await page.addInitScript(CONSENT_ANSWERED);
  // Start times of long tasks, to tell those before the app took the first frame over.
  await page.addInitScript(`
    window.__tbsTaskStarts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tbsTaskStarts.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  `);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('tbs:hydrated').length > 0, null, {
    timeout: 30_000,
  });
  const longestBefore = await page.evaluate(() => {
    const hydrated = performance.getEntriesByName('tbs:hydrated')[0].startTime;
    return Math.max(0, ...window.__tbsTaskStarts.filter(([s]) => s < hydrated).map(([, d]) => d));
  });
  // A user looks at the home page for a moment first; idle-time work runs then.
  await page.waitForTimeout(1000);

  // From the click to the frame that first shows the drawer's panel.
  await page.evaluate(() => {
    window.__tbs.click = undefined;
    window.__tbsDrawer = undefined;
    const watch = new MutationObserver(() => {
      if (!document.querySelector('nav.tbs-drawer-panel')) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__tbsDrawer = performance.now() - window.__tbs.click;
        };
        channel.port2.postMessage(0);
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  // By its label, not its role: a role query reads the accessibility of every element, which
  // takes longer than a click's timeout on a page of thousands of tiles.
  await page.locator('.tbs-page button[aria-label="Open navigation menu"]').last().click();
  await page.waitForFunction(() => window.__tbsDrawer !== undefined, null, { timeout: 15_000 });
  const drawer = await page.evaluate(() => window.__tbsDrawer);
  await page.keyboard.press('Escape');
  await page
    .waitForFunction(() => !document.querySelector('nav.tbs-drawer-panel'), null, {
      timeout: 15_000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(300);

  const tiles = page.locator(TILES);
  const tapFirst = await tapToPlayerFrame(page, () => tiles.first().click());
  const scroll = await page.evaluate(scrollToBottom);
  const count = await tiles.count();
  // The last tile is the link card; the last sound's tile is just above it.
  const tapLast = await tapToPlayerFrame(page, () => tiles.nth(Math.max(0, count - 2)).click());
  await context.close();
  return { longestBefore, drawer, tapFirst, scroll, tapLast };
}

/** A first visit with the worker allowed: media bytes it fetched, and fetches that failed. */
async function firstVisitMedia(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'allow',
  });
  let bytes = 0;
  let failed = 0;
  const pending = [];
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker() || !MEDIA.test(new URL(request.url()).pathname)) return;
    pending.push(
      request.sizes().then(
        (s) => (bytes += s.responseBodySize),
        () => undefined,
      ),
    );
  });
  context.on('requestfailed', (request) => {
    if (request.serviceWorker()) failed += 1;
  });
  const page = await context.newPage();
  await page.addInitScript(CONSENT_ANSWERED);
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await mediaCacheSettled(page);
  await Promise.all(pending);
  await context.close();
  return { mb: bytes / (1024 * 1024), failed };
}

export async function measureScale(browser, url, runs = 5) {
  const visits = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      visits.push(await oneVisit(browser, url));
    } catch (error) {
      console.error(`bench scale visit ${i} failed: ${error.message}`);
    }
  }
  const pick = (key) => median(visits.map((v) => v[key]).filter(Number.isFinite));
  const media = await firstVisitMedia(browser, url).catch((error) => {
    console.error(`bench first visit failed: ${error.message}`);
    return { mb: NaN, failed: NaN };
  });
  return [
    {
      measure: 'Longest task before the home page is interactive (median)',
      value: pick('longestBefore'),
      unit: 'ms',
      budget: '≤ 50',
    },
    {
      measure: 'Scroll top to bottom: tasks over 50 ms (median)',
      value: pick('scroll'),
      unit: '',
      budget: '0',
    },
    {
      measure: 'Tap on the first tile to drawn player frame (median)',
      value: pick('tapFirst'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Tap on the last sound tile to drawn player frame (median)',
      value: pick('tapLast'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Drawer button to drawn drawer (median)',
      value: pick('drawer'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'First visit: media the worker fetches',
      value: media.mb,
      unit: 'MB',
      budget: '≤ 10',
    },
    {
      measure: 'First visit: worker fetches that failed',
      value: media.failed,
      unit: '',
      budget: '0',
    },
  ];
}
