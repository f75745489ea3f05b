// Lighthouse scores of the home page (mobile emulation).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export async function measureLighthouse(url, chromePath) {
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
    return Object.values(categories).map((c) => ({
      measure: `Lighthouse ${c.title}`,
      value: Math.round((c.score ?? 0) * 100),
      unit: '/100',
      budget: '',
    }));
  } finally {
    await chrome.kill();
  }
}
