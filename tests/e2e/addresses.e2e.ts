import { appUrl, expect, HOME_ROUTE as HOME, test } from './support/fixtures';
import { openAboutFromDrawer, topPage } from './support/pages';
import { serveStatic } from './support/staticServer';

const PLAYER_4 = '/audioplayer_1637651187_8f02d6e5a4';
const at = (path: string) => new URL(path, appUrl()).href;

test('a sound has its own address: reload keeps its screen, and back leads home', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYER_4);
  await expect(page).toHaveURL(at(PLAYER_4.slice(1)));

  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYER_4);
  await expect(topPage(page).getByRole('heading', { name: 'tundrel bass sound 4' })).toBeVisible();
  await expect(page).toHaveURL(at(PLAYER_4.slice(1)));
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  await expect(page).toHaveURL(appUrl());
  expect(pageErrors).toEqual([]);
});

test('forward after back leaves the address of the screen on show', async ({ page }) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
  await expect(page).toHaveURL(at(PLAYER_4.slice(1)));
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  await page.goForward();
  await expect(page).toHaveURL(appUrl());
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
});

test('a fresh page at a sound’s address shows it over the home page, and back leaves no entry behind', async ({
  page,
  pageErrors,
  consoleErrors,
}) => {
  await page.goto('about:blank');
  await page.goto(at(PLAYER_4.slice(1)));
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYER_4);
  await expect(page.locator('.tbs-page').first()).toHaveAttribute('data-route', HOME);
  await expect(page).toHaveURL(at(PLAYER_4.slice(1)));
  // The screen takes the focus for screen readers, with no ring: nobody pressed a key.
  const heading = topPage(page).locator('h1[tabindex]');
  await expect(heading).toBeFocused();
  expect(await heading.evaluate((h) => h.matches(':focus-visible'))).toBe(false);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
  await expect(page).toHaveURL(appUrl());
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  expect(pageErrors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('about has its own address; the drawer and the app bar’s back leave the address right', async ({
  page,
}) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  await expect(page).toHaveURL(appUrl());
  await page.keyboard.press('Escape');
  await openAboutFromDrawer(page);
  await expect(page).toHaveURL(at('about'));
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  await expect(page).toHaveURL(appUrl());

  await page.goto(at('about'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(page.getByText('VERSION 2.0.10 / 1.1')).toBeVisible();
});

for (const path of ['nothing_here', 'audioplayer_1637651187_8f02d6e5a4/more', HOME.slice(1)]) {
  test(`the address ${path} opens the home page and leaves the base address`, async ({
    page,
    pageErrors,
    consoleErrors,
  }) => {
    await page.goto(at(path));
    await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
    await expect(page.locator('.tbs-page')).toHaveCount(1);
    await expect(page).toHaveURL(appUrl());
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('served from a sub-folder, screens’ addresses sit under it', async ({ page, pageErrors }) => {
  const site = await serveStatic('dist-e2e', 0, [], '/sounds/');
  try {
    await page.goto(`${site.url}${PLAYER_4.slice(1)}`);
    await expect(topPage(page)).toHaveAttribute('data-route', PLAYER_4);
    await page.goBack();
    await expect(page).toHaveURL(site.url);
    await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
    await expect(page).toHaveURL(`${site.url}audioplayer_1637650850_dfc720c26d`);
    await page.reload();
    await expect(
      topPage(page).getByRole('heading', { name: 'tundrel bass sound 1' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  } finally {
    site.server.closeAllConnections();
    await new Promise((r) => site.server.close(r));
  }
});

test('the preview server (npm start, npm run serve) answers screens’ addresses with the app', async ({
  page,
  pageErrors,
}) => {
  const { preview } = await import('vite');
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  try {
    const url = server.resolvedUrls!.local[0]!;
    await page.goto(`${url}${PLAYER_4.slice(1)}`);
    await expect(
      topPage(page).getByRole('heading', { name: 'tundrel bass sound 4' }),
    ).toBeVisible();
    await page.goto(`${url}about/more`);
    await expect(page).toHaveURL(url);
    await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  } finally {
    await server.close();
  }
});
