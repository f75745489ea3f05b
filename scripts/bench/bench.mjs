// `npm run bench`: builds the app, serves it on 127.0.0.1 and measures what users feel, in
// headless Chromium. Prints one table. Nothing here is asserted by a test.
// `--sounds N` measures a board of N sounds too (see variant.mjs), in a second column;
// `--sections S` shares them out into S sections.
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { ensureChromium, ensureDependencies } from '../ensureSetup.mjs';
import { saveFloor } from './floor.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { printTable, scaleLine } from './scaleReport.mjs';
import { measureStartup } from './startup.mjs';
import { makeVariant, removeVariant, sectionsArgument, soundsArgument } from './variant.mjs';

ensureDependencies();
const chromePath = ensureChromium();
const sounds = soundsArgument(process.argv);
const sections = sectionsArgument(process.argv);

/** Builds the project in `root`, serves it and measures it: the table's rows. */
async function measureBuild(root) {
  const OUT_DIR = 'dist';
  const home = process.cwd();
  // The build's plugins read files relative to the project they build.
  process.chdir(root);
  let server;
  try {
    await build({ root, logLevel: 'warn', build: { outDir: OUT_DIR } });
    server = await preview({ root, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  } finally {
    process.chdir(home);
  }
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
    const floorUrl = await saveFloor(browser, url, `${root}/${OUT_DIR}`);
    rows.push(...(await measureStartup(browser, url, floorUrl)));
    const extra = await import('./measures.mjs');
    for (const measure of extra.MEASURES) rows.push(...(await measure(browser, url)));
    if (!process.argv.includes('--no-lighthouse'))
      rows.push(...(await measureLighthouse(url, chromePath)));
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
  return rows;
}

if (sounds === undefined) {
  printTable([{ label: 'Value', rows: await measureBuild(process.cwd()) }]);
} else {
  const variant = makeVariant(process.cwd(), sounds, sections);
  try {
    const shipped = { label: '10 sounds', rows: await measureBuild(process.cwd()) };
    const label = sections > 1 ? `${sounds} sounds in ${sections}` : `${sounds} sounds`;
    const scaled = { label, rows: await measureBuild(variant) };
    printTable([shipped, scaled]);
    console.log(`\n${scaleLine(sounds, shipped.rows, scaled.rows)}`);
  } finally {
    removeVariant(variant);
  }
}
