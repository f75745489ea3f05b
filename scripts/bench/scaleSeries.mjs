// The `scale N:` line of `npm run bench -- --sounds N`: the 10-sound build and the N-sound build
// visited in turns within each round (the order swapped every round), at full speed and with
// the CPU slowed 4×, so that a change in the machine's load lands on both alike. Ratios are
// medians of the ratios taken within each round, like with like (the last tile with the last).
import { CONSENT_ANSWERED, median, mediaCacheSettled, phonePage } from './common.mjs';
import { oneVisit, throttle } from './scale.mjs';

export const SLOW_RATE = 4;
/** A query that narrows the board step by step ("d" matches every "…sound N"). */
const QUERY = 'd 1234';
/** Keys faster than Event Timing's 16 ms floor are reported as none: counted as 8 ms. */
const BELOW_FLOOR_MS = 8;

/** Per key of the query: the longest event from its keydown to the frame that showed it. */
async function searchVisit(browser, url, rate) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(CONSENT_ANSWERED);
    await page.addInitScript(`
      window.__tbsEvents = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__tbsEvents.push([e.startTime, e.duration]);
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    `);
    await throttle(page, rate);
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('tbs:hydrated').length > 0);
    await page.waitForTimeout(1500);
    await page.locator('.tbs-page button[aria-label="Search"]').last().click();
    await page.waitForTimeout(1000);
    const keys = [];
    for (const key of QUERY) {
      const start = await page.evaluate(() => performance.now());
      await page.keyboard.type(key);
      await page.waitForTimeout(600 * rate);
      const longest = await page.evaluate(
        (from) => Math.max(0, ...window.__tbsEvents.filter(([s]) => s >= from).map(([, d]) => d)),
        start,
      );
      keys.push(longest || BELOW_FLOOR_MS);
    }
    return keys;
  } finally {
    await context.close();
  }
}

/** Sounds whose file the page can still fetch (through the worker) once offline. */
async function offlineVisit(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(CONSENT_ANSWERED);
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await mediaCacheSettled(page);
    // Every sound the build ships, as the offline worker's file list names them.
    const sounds = await page.evaluate(async () => {
      const worker = await (await fetch('sw.js')).text();
      return [...new Set(worker.match(/downloaded_assets\/[^"']+\.mp3/g) ?? [])];
    });
    await context.setOffline(true);
    const playable = await page.evaluate(async (paths) => {
      let count = 0;
      for (const path of paths) {
        const answer = await fetch(path).catch(() => undefined);
        if (answer?.ok && (await answer.arrayBuffer()).byteLength > 1024) count += 1;
      }
      return count;
    }, sounds);
    return { playable, of: sounds.length };
  } finally {
    await context.close();
  }
}

const ratio = (a, b) => (Number.isFinite(a / b) && b > 0 ? a / b : NaN);
const fmt = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
const fmtRatio = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a');

/**
 * Runs `rounds` rounds over both builds at both speeds; returns the rows of the series and the
 * closing line. `search` holds the URLs of the two builds with the search action.
 */
export async function scaleSeries(browser, sounds, { shipped, scaled, search }, rounds = 5) {
  const visits = { 1: { shipped: [], scaled: [] }, [SLOW_RATE]: { shipped: [], scaled: [] } };
  const keys = { shipped: [], scaled: [] };
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? ['shipped', 'scaled'] : ['scaled', 'shipped'];
    for (const rate of [1, SLOW_RATE]) {
      for (const build of order) {
        const url = build === 'shipped' ? shipped : scaled;
        visits[rate][build].push(
          await oneVisit(browser, url, rate).catch((error) => {
            console.error(`bench scale ${build} ×${rate} round ${round} failed: ${error.message}`);
            return undefined;
          }),
        );
      }
    }
    for (const build of order) {
      const found = await searchVisit(browser, search[build], SLOW_RATE).catch((error) => {
        console.error(`bench search ${build} round ${round} failed: ${error.message}`);
        return [];
      });
      keys[build].push(...found);
    }
  }
  const offline = await offlineVisit(browser, scaled).catch((error) => {
    console.error(`bench offline visit failed: ${error.message}`);
    return { playable: NaN, of: sounds };
  });

  const pick = (rate, build, key) =>
    median(
      visits[rate][build]
        .filter(Boolean)
        .map((v) => v[key])
        .filter(Number.isFinite),
    );
  /** Median of the per-round ratios scaled / shipped. */
  const roundRatio = (rate, key) =>
    median(
      visits[rate].scaled
        .map((v, i) => ratio(v?.[key], visits[rate].shipped[i]?.[key]))
        .filter(Number.isFinite),
    );
  const rows = [];
  for (const rate of [1, SLOW_RATE]) {
    const speed = rate === 1 ? 'full speed' : `CPU ${rate}× slower`;
    for (const [key, measure, unit] of [
      ['longestBefore', 'longest task before interactive', 'ms'],
      ['scroll', 'scroll to the end: tasks over 50 ms', ''],
      ['tapLast', 'tap on the last sound tile to drawn player', 'ms'],
    ]) {
      rows.push({
        measure: `Alternated, ${speed}: ${measure} (10 / ${sounds} / ratio)`,
        value: [pick(rate, 'shipped', key), pick(rate, 'scaled', key), roundRatio(rate, key)],
        unit,
      });
    }
  }
  const searchKey = { shipped: median(keys.shipped), scaled: median(keys.scaled) };
  rows.push({
    measure: `Search key to painted frame, CPU ${SLOW_RATE}× slower (10 / ${sounds}, median)`,
    value: [searchKey.shipped, searchKey.scaled, NaN],
    unit: 'ms',
  });
  rows.push({
    measure: `Sounds playable offline after a first visit (of ${sounds})`,
    value: [NaN, offline.playable, NaN],
    unit: '',
  });
  const line = [
    `scale ${sounds} (CPU ${SLOW_RATE}× slower): longest task ${fmt(pick(SLOW_RATE, 'scaled', 'longestBefore'))} ms`,
    `scroll tasks over 50 ms ${fmt(pick(SLOW_RATE, 'scaled', 'scroll'))}`,
    `tap last ${fmtRatio(roundRatio(SLOW_RATE, 'tapLast'))}`,
    `search key ${fmt(searchKey.scaled)} ms`,
    `offline ${fmt(offline.playable)} of ${offline.of}`,
  ].join(', ');
  return { rows, line };
}

/** Prints the series' rows: three values each (10 sounds, N sounds, the ratio). */
export function printSeries(rows) {
  const width = Math.max(...rows.map((r) => r.measure.length));
  console.log('');
  for (const r of rows) {
    const [a, b, c] = r.value;
    const cell = (v, digits) => fmt(v, digits).padStart(8);
    console.log(
      `${r.measure.padEnd(width)}  ${cell(a, 1)}  ${cell(b, 1)}  ${Number.isFinite(c) ? fmtRatio(c).padStart(8) : '        '}  ${r.unit}`,
    );
  }
}
