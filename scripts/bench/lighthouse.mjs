// Lighthouse scores of the home page (mobile emulation): medians of a few runs, since one run's
// simulated timings move with where it places the browser's own tasks.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median } from './common.mjs';

const RUNS = 5;

export async function measureLighthouse(url, chromePath) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(url, chromePath));
  const rows = runs[0].map((row, index) => ({
    ...row,
    measure: `${row.measure} (median)`,
    value: median(runs.map((r) => r[index].value)),
  }));
  // The spread matters too: a run that counts a long task shows here even when the median is 0.
  const tbt = runs[0].findIndex((row) => row.measure === 'Lighthouse total blocking time');
  rows.push({
    measure: `Lighthouse total blocking time (worst of ${RUNS})`,
    value: Math.max(...runs.map((r) => r[tbt].value)),
    unit: 'ms',
    budget: '',
  });
  return rows;
}

async function oneRun(url, chromePath) {
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const categories = result?.lhr.categories ?? {};
    const audits = result?.lhr.audits ?? {};
    const BUDGETS = {
      performance: '≥ 98',
      accessibility: '100',
      'best-practices': '100',
      seo: '100',
    };
    const audit = (id, measure, unit, budget) => ({
      measure: `Lighthouse ${measure}`,
      value: audits[id]?.numericValue ?? NaN,
      unit,
      budget,
    });
    return [
      ...Object.entries(categories).map(([id, c]) => ({
        measure: `Lighthouse ${c.title}`,
        value: Math.round((c.score ?? 0) * 100),
        unit: '/100',
        budget: BUDGETS[id] ?? '',
      })),
      audit('first-contentful-paint', 'simulated FCP', 'ms', '≤ 1000'),
      audit('largest-contentful-paint', 'simulated LCP', 'ms', '≤ 1500'),
      audit('total-blocking-time', 'total blocking time', 'ms', '0'),
      audit('cumulative-layout-shift', 'cumulative layout shift', '', '0'),
    ];
  } finally {
    await chrome.kill();
  }
}
