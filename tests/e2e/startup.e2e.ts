import { appUrl, expect, HOME_ROUTE as HOME, recordedEnvelopes, test } from './support/fixtures';

interface EventPayload {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
}

function eventsWith(message: string, envelopes: Awaited<ReturnType<typeof recordedEnvelopes>>) {
  return envelopes
    .flatMap((e) => e.items)
    .filter((i) => i.header.type === 'event')
    .map((i) => i.payload as EventPayload)
    .filter((p) => p.exception?.values?.some((v) => v.value?.includes(message)));
}

test('shows the home route with no uncaught error', async ({ page, pageErrors }) => {
  await page.goto(appUrl());
  await expect(page.locator(`[data-route="${HOME}"]`)).toBeVisible();
  await expect(page).toHaveTitle('tundrel bass sound');
  expect(pageErrors).toEqual([]);
});

test('sends an uncaught error to the crash-report ingest with release, user and tags', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(page.locator(`[data-route="${HOME}"]`)).toBeVisible();
  // The HTML paints the home page before the app's code has started: wait until it has.
  await page.waitForFunction(() => performance.getEntriesByName('tbs:hydrated').length > 0);
  const message = `e2e uncaught ${Date.now()}`;
  await page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    });
  }, message);
  await expect
    .poll(async () => eventsWith(message, await recordedEnvelopes()).length, { timeout: 15_000 })
    .toBe(1);
  const [event] = eventsWith(message, await recordedEnvelopes());
  expect(event?.release).toBe('com.tundrel.com+1.1+1006@2.0.10');
  expect(event?.user?.id).toBe('284615');
  expect(event?.tags).toMatchObject({
    builderVersion: '2.0.10',
    appId: 'com.tundrel.com',
    appVersion: '1.1',
    versionCode: '1006',
  });
});

test('leaves the app with the back button on the home page', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto(appUrl());
  await expect(page.locator(`[data-route="${HOME}"]`)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
