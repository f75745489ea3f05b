// Cold start to the painted home page, and the JavaScript loaded before that paint.
import { gzipKb, HOME_PAINT_PROBE, median } from './common.mjs';

export async function measureStartup(browser, url, runs = 7) {
  const times = [];
  let firstLoadJs = 0;
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(HOME_PAINT_PROBE);
    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res);
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__tbsHomePainted !== undefined, null, {
      timeout: 20_000,
    });
    const painted = await page.evaluate(() => window.__tbsHomePainted);
    times.push(painted);
    if (i === 0) {
      // Only scripts that had arrived by the paint count as first load.
      const entries = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
      );
      const early = new Set(entries.filter((e) => e.end <= painted).map((e) => e.name));
      for (const res of scripts) {
        if (early.has(res.url())) firstLoadJs += gzipKb(await res.body());
      }
    }
    await context.close();
  }
  return [
    {
      measure: 'Cold start to painted home page (median)',
      value: median(times),
      unit: 'ms',
      budget: '',
    },
    { measure: 'First-load JavaScript (gzip)', value: firstLoadJs, unit: 'kB', budget: '≤ 100' },
  ];
}
