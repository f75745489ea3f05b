// Cold start: first contentful paint of the app and of its static floor (the same page saved as
// plain HTML, see floor.mjs), measured in turns in one run; the painted and the hydrated home
// page; and the JavaScript loaded before the app had taken the first frame over.
import { gzipKb, median, phonePage } from './common.mjs';

async function coldStart(browser, url, { countScripts = false } = {}) {
  const { context, page } = await phonePage(browser);
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res);
  });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 20_000 },
  );
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  let painted = NaN;
  let hydrated = NaN;
  let js = 0;
  if (countScripts) {
    await page.waitForFunction(
      () =>
        window.__tbsHomePainted !== undefined &&
        performance.getEntriesByName('tbs:hydrated').length > 0,
      null,
      { timeout: 20_000 },
    );
    ({ painted, hydrated } = await page.evaluate(() => ({
      painted: window.__tbsHomePainted,
      hydrated: performance.getEntriesByName('tbs:hydrated')[0].startTime,
    })));
    // Scripts that had arrived by the time the app took the first frame over.
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
    );
    const early = new Set(entries.filter((e) => e.end <= hydrated).map((e) => e.name));
    for (const res of scripts) if (early.has(res.url())) js += gzipKb(await res.body());
  }
  await context.close();
  return { fcp, painted, hydrated, js };
}

export async function measureStartup(browser, url, floorUrl, runs = 9) {
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    // In turns, so both see the same machine load.
    app.push(await coldStart(browser, url, { countScripts: true }));
    floor.push(await coldStart(browser, floorUrl));
  }
  const appFcp = median(app.map((r) => r.fcp));
  const floorFcp = median(floor.map((r) => r.fcp));
  return [
    {
      measure: 'Cold start to first contentful paint (median)',
      value: appFcp,
      unit: 'ms',
      budget: '≤ 75',
    },
    {
      measure: 'Static floor: first contentful paint (median)',
      value: floorFcp,
      unit: 'ms',
      budget: '',
    },
    { measure: 'App FCP / floor FCP', value: appFcp / floorFcp, unit: '×', budget: '≤ 1.1' },
    {
      measure: 'Cold start to painted home page (median)',
      value: median(app.map((r) => r.painted)),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Cold start to hydrated home page (median)',
      value: median(app.map((r) => r.hydrated)),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'JavaScript loaded before hydration (gzip)',
      value: app[0].js,
      unit: 'kB',
      budget: '≤ 88',
    },
  ];
}
