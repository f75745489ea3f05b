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

test('the app takes the first frame over without redrawing it', async ({ page, pageErrors }) => {
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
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
