import { expect, type Page } from '@playwright/test';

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

/** Opens the settings screen the way a user does: the drawer, then its "Settings" row. */
export async function openSettingsFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Settings' })
    .click();
  await expect(page.getByRole('radiogroup', { name: 'Theme' })).toBeVisible();
}
