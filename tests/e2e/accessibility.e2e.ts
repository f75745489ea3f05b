import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';

const player = (page: Page) => page.locator('.tbs-page').last();

/** How to reach each screen from a fresh visit, and what shows it is there. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'dashboard',
    async (page) => {
      await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
    },
  ],
  [
    'drawer',
    async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    },
  ],
  [
    'about screen',
    async (page) => {
      await page.getByRole('button', { name: 'About', exact: true }).first().click();
      await expect(page.getByText('VERSION 2.0.10 / 1.1')).toBeVisible();
    },
  ],
  [
    'player before play',
    async (page) => {
      await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
      await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    },
  ],
  [
    'player during play',
    async (page) => {
      await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
      await player(page).getByRole('button', { name: 'Play', exact: true }).click();
      await expect(player(page).getByTestId('elapsed-time')).toHaveText('00:01', { timeout: 5000 });
      await expect(player(page).getByRole('img', { name: 'tundrel bass sound 1' })).toBeVisible();
    },
  ],
];

for (const [screen, reach] of SCREENS) {
  test(`the ${screen} has no serious or critical accessibility violation`, async ({ page }) => {
    await page.goto(appUrl());
    await reach(page);
    // Transitions settled, so colours are measured as they stay.
    await page.waitForTimeout(400);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
  });
}
