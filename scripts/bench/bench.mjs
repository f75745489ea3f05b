// `npm run bench`: builds the app, serves it on 127.0.0.1 and measures what users feel, in
// headless Chromium. Prints one table. Nothing here is asserted by a test.
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { ensureChromium, ensureDependencies } from '../ensureSetup.mjs';
import { saveFloor } from './floor.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureStartup } from './startup.mjs';

ensureDependencies();
const chromePath = ensureChromium();

const OUT_DIR = 'dist';
await build({ logLevel: 'warn', build: { outDir: OUT_DIR } });
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: chromePath,
  args: [
    '--autoplay-policy=no-user-gesture-required',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const rows = [];
try {
  const floorUrl = await saveFloor(browser, url, OUT_DIR);
  rows.push(...(await measureStartup(browser, url, floorUrl)));
  const extra = await import('./measures.mjs');
  for (const measure of extra.MEASURES) rows.push(...(await measure(browser, url)));
  if (!process.argv.includes('--no-lighthouse'))
    rows.push(...(await measureLighthouse(url, chromePath)));
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
}

const width = Math.max(...rows.map((r) => r.measure.length));
console.log(`\n${'Measure'.padEnd(width)}  ${'Value'.padStart(9)}  Unit   Budget`);
console.log(`${'-'.repeat(width)}  ${'-'.repeat(9)}  -----  ------`);
for (const r of rows) {
  const value = Number.isFinite(r.value)
    ? r.value.toFixed(
        r.unit === '×' || r.unit === '' ? 3 : r.unit === 'ms' || r.unit === 'kB' ? 1 : 0,
      )
    : 'n/a';
  console.log(`${r.measure.padEnd(width)}  ${value.padStart(9)}  ${r.unit.padEnd(5)}  ${r.budget}`);
}
