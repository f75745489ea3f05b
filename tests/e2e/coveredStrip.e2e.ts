import { appUrl, expect, HOME_ROUTE, test } from './support/fixtures';
import { openAboutFromDrawer, topPage } from './support/pages';

test('a covered page keeps its strip as it was until it is revealed, then shows what plays', async ({
  page,
}) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
  const player = topPage(page);
  await player.locator('.tbs-play-pause').getByRole('button', { name: 'Play' }).click();
  await expect(
    player.locator('.tbs-play-pause').getByRole('button', { name: 'Pause' }),
  ).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);

  await openAboutFromDrawer(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  // The home page's strip, hidden under the about page, and the about page's own.
  const coveredControl = page
    .locator(`.tbs-page[data-route="${HOME_ROUTE}"] .tbs-now-playing-control`)
    .first();
  await expect(coveredControl).toHaveAttribute('aria-label', 'Pause');
  const strip = topPage(page).getByRole('region', { name: 'Now playing' });
  await strip.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(strip.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Both strips hear the same change in the same commit: the covered one was not redrawn.
  await expect(coveredControl).toHaveAttribute('aria-label', 'Pause');

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
  await expect(
    topPage(page)
      .getByRole('region', { name: 'Now playing' })
      .getByRole('button', { name: 'Play', exact: true }),
  ).toBeVisible();
});
