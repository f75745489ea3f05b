import { createServer, type Server } from 'node:http';
import { appUrl, expect, HOME_ROUTE as HOME, test } from './support/fixtures';
const TILE_TITLES = [
  'tundrel bass sound 1',
  'tundrel bass sound 3',
  'tundrel bass sound 3',
  ...[4, 5, 6, 7, 8, 9, 10].map((n) => `tundrel bass sound ${n}`),
  'rate us',
];
/** The entry script, which every other script of the app waits for. */
const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

test('the HTML alone draws the dashboard with its tiles in their order', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(appUrl());
  const home = page.locator(`[data-route="${HOME}"]`);
  await expect(home).toBeVisible();
  await expect(home.locator('.tbs-tile button')).toHaveText(TILE_TITLES);
  await expect(home.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await context.close();
});

test('the app takes the first frame over without redrawing it', async ({
  page,
  pageErrors,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  const first = await page.locator('.tbs-tile button').first().elementHandle();
  // Hydrated: the About button has its handler and opens its page.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('.tbs-page').last()).toHaveAttribute('data-route', '/about');
  // The first frame's nodes are the app's own (not replaced by a fresh render), styled inline.
  expect(await first.evaluate((n) => n.isConnected)).toBe(true);
  const card = page.locator('.tbs-tile-card').first();
  await expect(card).toHaveCSS('border-radius', '45px');
  expect(await card.evaluate((n) => (n as HTMLElement).style.borderRadius)).toBe('45px');
  expect(consoleErrors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a tap on a tile before the app has started opens that tile once it has', async ({ page }) => {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(appUrl(), { waitUntil: 'commit' });
  const tile = page.getByRole('button', { name: 'tundrel bass sound 4' });
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(page.locator('.tbs-page')).toHaveCount(1);
  release();
  const top = page.locator('.tbs-page').last();
  await expect(top).toHaveAttribute('data-route', /^\/audioplayer_/);
  await expect(top.getByTestId('track-title')).toHaveText('tundrel bass sound 4');
  await expect(page.locator('.tbs-page')).toHaveCount(2);
});

test('the page links its web app manifest once its first frame has been painted', async ({
  page,
}) => {
  // Registered before the page's own scripts, so this observer hears of the paint first.
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      const w = window as Window & { manifestLinkedAtPaint?: boolean };
      w.manifestLinkedAtPaint = document.querySelector('link[rel="manifest"]') !== null;
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(appUrl());
  await expect(page.locator('head link[rel="manifest"]')).toHaveCount(1);
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(url).toBe(new URL('manifest.webmanifest', appUrl()).href);
  expect(errors).toEqual([]);
  expect(JSON.parse(data ?? '{}')).toMatchObject({
    name: 'tundrel bass sound',
    display: 'standalone',
  });
  expect(
    await page.evaluate(
      () => (window as Window & { manifestLinkedAtPaint?: boolean }).manifestLinkedAtPaint,
    ),
  ).toBe(false);
});

test('the stylesheets written into the HTML are not fetched again, a player opened included', async ({
  page,
}) => {
  const inlined = await (await page.request.get(appUrl())).text();
  const written = [
    ...inlined.matchAll(/<link rel="stylesheet" href="\.\/(assets\/[^"]+\.css)" disabled>/g),
  ].map((m) => m[1]!);
  expect(written.length).toBeGreaterThan(0);
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet') fetched.push(new URL(r.url()).pathname);
  });
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 4' }).click();
  const top = page.locator('.tbs-page').last();
  await expect(top.getByRole('slider')).toBeVisible();
  for (const file of written) expect(fetched.filter((f) => f.endsWith(file))).toEqual([]);
});

/**
 * The app's server behind one that sends the page in two pieces, the second once `sendRest`
 * is called, as a slow network does: the browser paints what it has meanwhile.
 */
async function slowPageServer(): Promise<{
  url: string;
  served: string[];
  sendRest: () => void;
  close: () => void;
}> {
  const page = await (await fetch(appUrl())).text();
  // Cut inside the grid, before the sixth tile.
  const cut = page.split('<div class="tbs-tile"', 6).join('<div class="tbs-tile"').length;
  let sendRest!: () => void;
  const rest = new Promise<void>((done) => (sendRest = done));
  const served: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = req.url ?? '/';
    served.push(path);
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.write(page.slice(0, cut));
      void rest.then(() => res.end(page.slice(cut)));
      return;
    }
    void fetch(new URL(path, appUrl())).then(async (answer) => {
      res.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? '' });
      res.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, served, sendRest, close: () => server.close() };
}

test('a page that arrives in pieces starts the app only once all of it is there', async ({
  page,
  pageErrors,
  consoleErrors,
}) => {
  const server = await slowPageServer();
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'tundrel bass sound 1' })).toBeVisible();
    // Painted, with the rest of the page still on its way: the start-up's modules are on
    // their way too, and the app would start now if it only waited for the first paint.
    await expect.poll(() => server.served.some((path) => /\/launchApp-/.test(path))).toBe(true);
    await page.waitForTimeout(1000);
    server.sendRest();
    const home = page.locator(`[data-route="${HOME}"]`);
    await expect(home.locator('.tbs-tile button')).toHaveText(TILE_TITLES);
    await page.getByRole('button', { name: 'tundrel bass sound 10' }).click();
    const top = page.locator('.tbs-page').last();
    await expect(top.getByTestId('track-title')).toHaveText('tundrel bass sound 10');
    expect(consoleErrors).toEqual([]);
    expect(pageErrors).toEqual([]);
  } finally {
    server.close();
  }
});
