import type { Page } from '@playwright/test';
import { appUrl, expect, HOME_ROUTE, notEeaAppUrl, settle, test } from './support/fixtures';

test.use({ consentAnswered: false });

const home = (page: Page) => page.locator(`[data-route="${HOME_ROUTE}"]`);
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Your data and ads' });
const storedAnswer = (page: Page) => page.evaluate(() => localStorage.getItem('consentFormAnswer'));

function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

for (const [label, answer] of [
  ['Consent', 'true'],
  ['Do not consent', 'false'],
] as const) {
  test(`asks for consent at the first start of an EEA build, and not after "${label}"`, async ({
    page,
  }) => {
    const lines = logLines(page);
    await page.goto(appUrl());
    await expect(consentForm(page)).toBeVisible();
    // The app is drawn behind the form at once, and the ads initialise while it is open.
    await expect(home(page)).toBeVisible();
    await expect(home(page).locator('.tbs-banner-strip')).toContainText('Test Ad');
    await expect(consentForm(page)).toBeVisible();
    await consentForm(page).getByRole('button', { name: label, exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    expect(await storedAnswer(page)).toBe(answer);
    await expect.poll(() => lines).toContain(`GDPR dialog value is ${answer}`);

    await page.reload();
    await expect(home(page)).toBeVisible();
    await settle(page);
    await expect(consentForm(page)).toHaveCount(0);
  });
}

test('asks nothing on a build outside the EEA', async ({ page }) => {
  const lines = logLines(page);
  await page.goto(notEeaAppUrl());
  await expect(home(page)).toBeVisible();
  await settle(page);
  await expect(consentForm(page)).toHaveCount(0);
  expect(await storedAnswer(page)).toBeNull();
  expect(lines.filter((l) => l.startsWith('GDPR dialog value is'))).toEqual([]);
});
