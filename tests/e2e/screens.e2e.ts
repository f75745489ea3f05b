import { appUrl, expect, HOME_ROUTE as HOME, test } from './support/fixtures';
import { openAboutFromDrawer, topPage } from './support/pages';

const PLAYER_4 = '/audioplayer_1637651187_8f02d6e5a4';
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.tundrel.com';

test('a sound tile opens its screen and back returns to the dashboard', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYER_4);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a drawer row closes the drawer and opens its screen; back closes an open drawer first', async ({
  page,
}) => {
  await page.goto(appUrl());
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('button', { name: 'tundrel bass sound 4' }).click();
  await expect(drawer).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYER_4);
});

test('the about screen shows the version line and its back button returns', async ({ page }) => {
  await page.goto(appUrl());
  await openAboutFromDrawer(page);
  await expect(page.getByText('VERSION 2.0.10 / 1.1')).toBeVisible();
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
});

test('the link card opens the store listing in a new browsing context', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await page.goto(appUrl());
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'rate us' }).click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe(PLAY_PAGE);
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
});
