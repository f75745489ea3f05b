import { expect, type Page } from '@playwright/test';

/** The page on top of the navigator's stack: the one on screen. */
export const topPage = (page: Page) => page.locator('.tbs-page').last();

/** Opens the drawer and taps its row called `name`, the way a user does. */
async function openFromDrawer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name })
    .click();
}

/** Opens the about screen the way a user does: the drawer, then its "About" row. */
export async function openAboutFromDrawer(page: Page): Promise<void> {
  await openFromDrawer(page, 'About');
}

/** Opens the settings screen the way a user does: the drawer, then its "Settings" row. */
export async function openSettingsFromDrawer(page: Page): Promise<void> {
  await openFromDrawer(page, 'Settings');
  await expect(page.getByRole('radiogroup', { name: 'Theme' })).toBeVisible();
}
