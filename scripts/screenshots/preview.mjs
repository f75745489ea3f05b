// Helpers of the screenshot scripts: serve the production build (built first when dist/ has
// none) with `vite preview` on a free port, and take 412×915 pictures once the fonts are in.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright';
import { buildDist } from '../buildDist.mjs';

export const OUT = 'screenshots';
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

/** The given base URL, or a preview server of ./dist started for the run. */
export async function startPreview(given) {
  if (given) return { url: given, stop: () => {} };
  if (!existsSync('dist/index.html') && !buildDist()) throw new Error('The build failed');
  const port = await freePort();
  // Vite's own entry rather than `npx`, so that stopping the child stops the server.
  const vite = 'node_modules/vite/bin/vite.js';
  const child = spawn(
    process.execPath,
    // Beside another preview of this project (`npm run serve`), which Vite's lock would refuse.
    [
      vite,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url);
  return { url, stop: () => child.kill() };
}

/**
 * A phone-sized page (412×915 unless told) and a `shot(name)` that waits for the fonts and for
 * animations to settle.
 */
export async function openPhone(viewport = { width: 412, height: 915 }) {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const context = await browser.newContext({
    viewport,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Answered before, so the consent form of the EEA build does not cover the screens.
  await page.addInitScript(() => {
    try {
      if (localStorage.getItem('consentFormAnswer') === null) {
        localStorage.setItem('consentFormAnswer', 'true');
      }
    } catch {
      // opaque origins have no storage
    }
  });
  const shot = async (name) => {
    // Fonts (icon fonts included) must be in before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${OUT}/${name}.png` });
    console.log(`${OUT}/${name}.png`);
  };
  return { browser, page, shot };
}
