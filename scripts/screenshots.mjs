// Screenshots of the main screens at a phone's size (412×915), for looking at them as a user
// would. Usage: node scripts/screenshots.mjs [base URL]
// Without a URL it serves the existing production build (`npm run build` first) with
// `vite preview` on a free port. Pictures go to ./screenshots/ (not committed). No shipped
// screen has a control that opens the search, so its picture is taken on a dev-server page
// (scripts/screenshots/search.html) that adds one; that page is never part of a build.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright';
import { createServer as createViteServer } from 'vite';

const OUT = 'screenshots';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Nothing answered at ${url}`);
}

async function startPreview() {
  if (!existsSync('dist/index.html'))
    throw new Error('No build in dist/: run `npm run build` first');
  const port = await freePort();
  // Vite's own entry rather than `npx`, so that stopping the child stops the server.
  const vite = 'node_modules/vite/bin/vite.js';
  const child = spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url);
  return { url, stop: () => child.kill() };
}

const given = process.argv[2];
const server = given ? { url: given, stop: () => {} } : await startPreview();
const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  mkdirSync(OUT, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const shot = async (name) => {
    // Fonts (icon fonts included) must be in before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${OUT}/${name}.png` });
    console.log(`${OUT}/${name}.png`);
  };

  await page.goto(server.url);
  await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).waitFor();
  await shot('dashboard');
  await page.getByRole('button', { name: 'rate us' }).scrollIntoViewIfNeeded();
  await shot('dashboard-end');
  await page.locator('.tbs-dashboard-scroll').evaluate((e) => e.scrollTo(0, 0));

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
  await shot('drawer');

  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'About' })
    .click();
  await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
  await shot('about');

  const dev = await createViteServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  try {
    await dev.listen();
    await page.goto(new URL('scripts/screenshots/search.html', dev.resolvedUrls.local[0]).href);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('tavink (7');
    await page.getByRole('list').getByRole('button', { name: 'tundrel bass sound 7' }).waitFor();
    await shot('search');
  } finally {
    await dev.close();
  }
} finally {
  await browser.close();
  server.stop();
}
