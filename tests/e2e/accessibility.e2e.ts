import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { openSettingsFromDrawer } from './support/pages';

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
  ['settings screen', openSettingsFromDrawer],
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
  [
    'dashboard with favourites',
    async (page) => {
      for (const sound of [4, 7]) {
        await page
          .locator('.tbs-tile-grid-area')
          .getByRole('button', { name: `tundrel bass sound ${sound}`, exact: true })
          .click();
        await player(page).getByRole('button', { name: 'Add to favourites' }).click();
        await expect(
          player(page).getByRole('button', { name: 'Remove from favourites' }),
        ).toBeVisible();
        await page.goBack();
      }
      const favourites = player(page).getByRole('region', { name: 'Favourites' });
      await expect(favourites.getByRole('button')).toHaveText([
        'tundrel bass sound 4',
        'tundrel bass sound 7',
      ]);
    },
  ],
  [
    'dashboard with the now-playing strip',
    async (page) => {
      await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
      await player(page).getByRole('button', { name: 'Play', exact: true }).click();
      await expect(player(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      // Repeating, so that it still plays while the page is checked.
      await player(page).getByRole('button', { name: 'Repeat' }).click();
      await page.goBack();
      const strip = player(page).getByRole('region', { name: 'Now playing' });
      await expect(strip).toContainText('tundrel bass sound 4');
      await expect(strip.getByRole('button', { name: 'Stop' })).toBeVisible();
    },
  ],
];

async function seriousViolations(page: Page): Promise<string[]> {
  // Transitions settled, so colours are measured as they stay.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const [screen, reach] of SCREENS) {
  test(`the ${screen} has no serious or critical accessibility violation`, async ({ page }) => {
    await page.goto(appUrl());
    await reach(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test.describe('in the dark look', () => {
  test.use({ colorScheme: 'dark' });
  for (const [screen, reach] of SCREENS) {
    test(`the ${screen} has no serious or critical accessibility violation`, async ({ page }) => {
      await page.goto(appUrl());
      await expect(page.locator('html')).toHaveAttribute('data-tbs-look', 'dark');
      await reach(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('the consent form', () => {
  test.use({ consentAnswered: false });
  test('has no serious or critical accessibility violation', async ({ page }) => {
    await page.goto(appUrl());
    await expect(page.getByRole('dialog', { name: 'Your data and ads' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the rate dialog has no serious or critical accessibility violation', async ({ page }) => {
  const firstStart = new Date('2026-03-02T09:00:00Z').getTime();
  await page.clock.setFixedTime(firstStart);
  await page.goto(appUrl());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('1');
  await page.clock.setFixedTime(firstStart + 4 * 24 * 60 * 60 * 1000);
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
