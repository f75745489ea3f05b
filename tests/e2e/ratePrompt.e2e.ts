import type { Page } from '@playwright/test';
import { appUrl, expect, HOME_ROUTE, settle, test } from './support/fixtures';

const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;
const FIRST_START = new Date('2026-03-02T09:00:00Z').getTime();

const home = (page: Page) => page.locator(`[data-route="${HOME_ROUTE}"]`);
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** A start of the app with the wall clock at `at`; resolves once the prompt has read its keys. */
async function startAt(page: Page, at: number, launches: number) {
  await page.clock.setFixedTime(at);
  if (page.url().startsWith('http')) await page.reload();
  else await page.goto(appUrl());
  await expect(home(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches')))
    .toBe(String(launches));
}

test('asks for a rating on a start 3 days and one second after the first', async ({ page }) => {
  await startAt(page, FIRST_START, 1);
  expect(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate'))).toBe(
    String(FIRST_START + 3 * DAY),
  );

  await startAt(page, FIRST_START + 3 * DAY, 2);
  await settle(page);
  await expect(rateDialog(page)).toHaveCount(0);

  await startAt(page, FIRST_START + 3 * DAY + SECOND, 3);
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page).getByRole('button')).toHaveText([
    'RATE',
    'MAYBE LATER',
    'NO THANKS',
  ]);
  await expect(rateDialog(page)).toContainText('Thanks for your support!');
});

test('never asks again after "NO THANKS"', async ({ page }) => {
  await startAt(page, FIRST_START, 1);
  await startAt(page, FIRST_START + 4 * DAY, 2);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');

  await startAt(page, FIRST_START + 400 * DAY, 3);
  await settle(page);
  await expect(rateDialog(page)).toHaveCount(0);
});

test('"RATE" opens the Google Play page of the app', async ({ page, context }) => {
  await startAt(page, FIRST_START, 1);
  await startAt(page, FIRST_START + 4 * DAY, 2);
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Play</title>' }),
  );
  const opened = context.waitForEvent('page');
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await opened).url()).toBe(
    'https://play.google.com/store/apps/details?id=com.tundrel.com',
  );
  await expect(rateDialog(page)).toHaveCount(0);
});

test.describe('with the consent form of the first start still unanswered', () => {
  test.use({ consentAnswered: false });

  test('a due rate prompt waits for the answer, then opens at the next page build', async ({
    page,
  }) => {
    const consentForm = page.getByRole('dialog', { name: 'Your data and ads' });
    await startAt(page, FIRST_START, 1);
    await expect(consentForm).toBeVisible();
    // Back 4 days later, the form still unanswered: it comes first, alone.
    await startAt(page, FIRST_START + 4 * DAY, 2);
    await expect(consentForm).toBeVisible();
    await settle(page);
    await expect(rateDialog(page)).toHaveCount(0);
    await consentForm.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consentForm).toHaveCount(0);

    await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
    await expect(rateDialog(page)).toBeVisible();
    await expect(consentForm).toHaveCount(0);
  });
});
