// `npm run bench`: builds the app, serves it on 127.0.0.1 and measures what users feel, in
// headless Chromium. Prints one table. Nothing here is asserted by a test.
// `--sounds N` measures a board of N sounds too (see variant.mjs), in a second column;
// `--sections S` shares them out into S sections.
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { ensureChromium, ensureDependencies } from '../ensureSetup.mjs';
import { saveFloor } from './floor.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { printTable } from './scaleReport.mjs';
import { printSeries, scaleSeries } from './scaleSeries.mjs';
import { measureStartup } from './startup.mjs';
import {
  makeVariant,
  removeVariant,
  sectionsArgument,
  soundsArgument,
  withSearchAction,
} from './variant.mjs';

ensureDependencies();
const chromePath = ensureChromium();
const sounds = soundsArgument(process.argv);
const sections = sectionsArgument(process.argv);

const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Builds the project in `root` and serves the build on 127.0.0.1: its address and `close`. */
async function serveBuild(root) {
  const home = process.cwd();
  // The build's plugins read files relative to the project they build.
  process.chdir(root);
  try {
    await build({ root, logLevel: 'warn', build: { outDir: OUT_DIR } });
    const server = await preview({
      root,
      preview: { host: '127.0.0.1', port: 0 },
      logLevel: 'warn',
    });
    return {
      url: server.resolvedUrls.local[0],
      close: () => new Promise((done) => server.httpServer.close(done)),
    };
  } finally {
    process.chdir(home);
  }
}

const OUT_DIR = 'dist';

/** Measures the build served at `url` (built in `root`): the table's rows. */
async function measureServed(root, url) {
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
  const rows = [];
  try {
    const floorUrl = await saveFloor(browser, url, `${root}/${OUT_DIR}`);
    rows.push(...(await measureStartup(browser, url, floorUrl)));
    const extra = await import('./measures.mjs');
    for (const measure of extra.MEASURES) rows.push(...(await measure(browser, url)));
    if (!process.argv.includes('--no-lighthouse'))
      rows.push(...(await measureLighthouse(url, chromePath)));
  } finally {
    await browser.close();
  }
  return rows;
}

if (sounds === undefined) {
  const served = await serveBuild(process.cwd());
  try {
    printTable([{ label: 'Value', rows: await measureServed(process.cwd(), served.url) }]);
  } finally {
    await served.close();
  }
} else {
  // Four builds: both boards, and both again with the search action on the dashboard.
  const variant = makeVariant(process.cwd(), sounds, 'sounds', sections);
  const shippedSearch = withSearchAction(makeVariant(process.cwd(), 10, 'search'));
  const scaledSearch = withSearchAction(makeVariant(process.cwd(), sounds, 'search', sections));
  const servers = [];
  try {
    for (const root of [process.cwd(), variant, shippedSearch, scaledSearch])
      servers.push(await serveBuild(root));
    const [shippedUrl, scaledUrl, shippedSearchUrl, scaledSearchUrl] = servers.map((s) => s.url);
    const shipped = { label: '10 sounds', rows: await measureServed(process.cwd(), shippedUrl) };
    const label = sections > 1 ? `${sounds} sounds in ${sections}` : `${sounds} sounds`;
    const scaled = { label, rows: await measureServed(variant, scaledUrl) };
    printTable([shipped, scaled]);
    const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
    try {
      const series = await scaleSeries(browser, sounds, {
        shipped: shippedUrl,
        scaled: scaledUrl,
        search: { shipped: shippedSearchUrl, scaled: scaledSearchUrl },
      });
      printSeries(series.rows);
      console.log(`\n${series.line}`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await server.close();
    for (const dir of [variant, shippedSearch, scaledSearch]) removeVariant(dir);
  }
}
