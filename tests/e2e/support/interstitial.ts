import type { Locator, Page } from '@playwright/test';
import { expect, HOME_ROUTE as HOME } from './fixtures';
import { topPage } from './pages';

export const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/**
 * Opens sound screens from the dashboard, coming back after each, until an opening brings up
 * the interstitial instead of the screen. Returns the number of that opening and its route.
 * On a quick machine the first openings may come before the test ad has loaded (it takes a
 * network-like delay), so it goes on for a while rather than a fixed few openings.
 */
export async function openUntilInterstitial(
  page: Page,
): Promise<{ opening: number; tile: number }> {
  // Tiles with a name of their own (the second tile shares the third one's).
  const tiles = [1, 4, 5, 6, 7, 8, 9, 10];
  for (let opening = 1; opening <= 3 * tiles.length; opening++) {
    const tile = tiles[(opening - 1) % tiles.length]!;
    await page.getByRole('button', { name: `tundrel bass sound ${tile}`, exact: true }).click();
    const outcome = await expect
      .poll(async () =>
        (await adDialog(page).isVisible())
          ? 'ad'
          : ((await topPage(page).getAttribute('data-route')) ?? ''),
      )
      .not.toBe(HOME)
      .then(async () => ((await adDialog(page).isVisible()) ? 'ad' : 'screen'));
    if (outcome === 'ad') return { opening, tile };
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  }
  throw new Error(`No interstitial within ${3 * tiles.length} openings`);
}

/** Opens a tile's screen, closing an interstitial that comes first. */
export async function openTile(page: Page, tile: Locator, route: string): Promise<void> {
  await tile.click();
  await expect
    .poll(async () =>
      (await adDialog(page).isVisible()) ? 'ad' : await topPage(page).getAttribute('data-route'),
    )
    .not.toBe(HOME);
  if (await adDialog(page).isVisible()) {
    await adDialog(page).getByRole('button', { name: 'Close advertisement' }).click();
  }
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}
