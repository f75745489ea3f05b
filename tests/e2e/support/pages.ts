import type { Page } from '@playwright/test';

/** The page on top of the navigator's stack: the one on screen. */
export const topPage = (page: Page) => page.locator('.tbs-page').last();

/** Opens the about screen the way a user does: the drawer, then its "About" row. */
export async function openAboutFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'About' })
    .click();
}
