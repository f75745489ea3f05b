import type { Page } from '@playwright/test';
import { appUrl, expect, HOME_ROUTE, notEeaAppUrl, settle, test } from './support/fixtures';
import { PRIVACY_POLICY_URL } from './support/globalSetup';
import { openAboutFromDrawer, topPage } from './support/pages';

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

test.describe('changing the answer, and the form among the pages', () => {
  const answer = (page: Page, label: string) =>
    consentForm(page).getByRole('button', { name: label, exact: true }).click();

  test('"Privacy choices" replace the answer, and the new one holds on later starts', async ({
    page,
  }) => {
    const lines = logLines(page);
    await page.goto(appUrl());
    await answer(page, 'Consent');
    await expect(consentForm(page)).toHaveCount(0);
    expect(await storedAnswer(page)).toBe('true');

    await openAboutFromDrawer(page);
    await expect(topPage(page).getByRole('link', { name: 'Privacy policy' })).toHaveAttribute(
      'href',
      PRIVACY_POLICY_URL,
    );
    const choices = topPage(page).getByRole('button', { name: 'Privacy choices' });
    await choices.click();
    await expect(consentForm(page)).toBeVisible();
    // Back while the form is open leaves the About screen under it where it is.
    await page.goBack();
    await settle(page);
    await expect(consentForm(page)).toBeVisible();
    await answer(page, 'Do not consent');
    await expect(consentForm(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    await expect(choices).toBeFocused();
    expect(await storedAnswer(page)).toBe('false');
    await expect.poll(() => lines).toContain('GDPR dialog value is false');
    // Back works again once the form is gone.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);

    await page.reload();
    await expect(home(page)).toBeVisible();
    await settle(page);
    await expect(consentForm(page)).toHaveCount(0);
    expect(await storedAnswer(page)).toBe('false');
  });

  test('a browser without requestIdleCallback shows the form', async ({ page }) => {
    await page.addInitScript(() => {
      // @ts-expect-error: as in Safari
      delete window.requestIdleCallback;
    });
    await page.goto(appUrl());
    await expect(consentForm(page)).toBeVisible();
    await answer(page, 'Consent');
    expect(await storedAnswer(page)).toBe('true');
  });

  test("back under the first start's form stays in the app, and the answer gives the focus to the page", async ({
    page,
  }) => {
    await page.goto(appUrl());
    await expect(consentForm(page)).toBeVisible();
    await page.goBack();
    await settle(page);
    expect(page.url()).toBe(appUrl());
    await expect(consentForm(page)).toBeVisible();
    await expect(home(page)).toBeVisible();
    await answer(page, 'Consent');
    await expect(consentForm(page)).toHaveCount(0);
    await expect(home(page).getByRole('heading', { level: 1 })).toBeFocused();
  });

  test('a build outside the EEA offers the privacy policy but no privacy choices', async ({
    page,
  }) => {
    await page.goto(notEeaAppUrl());
    await expect(home(page)).toBeVisible();
    await openAboutFromDrawer(page);
    await expect(topPage(page).getByRole('link', { name: 'Privacy policy' })).toBeVisible();
    await settle(page);
    await expect(topPage(page).getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  });
});
