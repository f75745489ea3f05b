import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { appUrl, expect, HOME_ROUTE as HOME, recordedQueries, test } from './support/fixtures';
import { REPORTING_APP_KEY, REPORTING_SHORT_KEY } from './support/globalSetup';
import { adDialog, openUntilInterstitial } from './support/interstitial';
import { openAboutFromDrawer, topPage } from './support/pages';

async function queriesSince(path: string, since: number) {
  const all = await recordedQueries();
  return all.filter((q) => q.path === path && Number(q.params._cb ?? q.params.t ?? 0) >= since);
}

test('the start-up ping reaches the reporting service', async ({ page }) => {
  const since = Date.now();
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await page.goto(appUrl());
  await expect.poll(async () => (await queriesSince('/v3/ping/', since)).length).toBeGreaterThan(0);
  const [ping] = await queriesSince('/v3/ping/', since);
  expect(ping?.keys).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping?.params).toMatchObject({ _v: '3', a: REPORTING_APP_KEY, l: '1', f: '0' });
  await expect
    .poll(() => logged.some((l) => l.startsWith('Ping url -> https://127.0.0.1:')))
    .toBe(true);
});

test('an interstitial comes after the threshold, and closing it opens the screen', async ({
  page,
  pageErrors,
}) => {
  const since = Date.now();
  await page.goto(appUrl());
  const { opening, tile } = await openUntilInterstitial(page);
  expect(opening).toBeGreaterThanOrEqual(3);
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  await expect(adDialog(page).getByText('Test Ad')).toBeVisible();
  await adDialog(page).getByRole('button', { name: 'Close advertisement' }).click();
  await expect(adDialog(page)).toBeHidden();
  await expect(topPage(page)).not.toHaveAttribute('data-route', HOME);
  await expect(topPage(page).getByText(`tundrel bass sound ${tile}`).first()).toBeVisible();

  // The impression was reported, signed with the time it carries. (Other tests running at the
  // same time report theirs to the same service: every one must verify.)
  await expect
    .poll(async () => (await queriesSince('/v3/event/', since)).length)
    .toBeGreaterThan(0);
  for (const event of await queriesSince('/v3/event/', since)) {
    expect(event.keys).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event.params).toMatchObject({ _v: '3', a: REPORTING_APP_KEY, n: 'admob', e: 'i' });
    const signature = createHmac('sha1', REPORTING_SHORT_KEY)
      .update(`${REPORTING_APP_KEY}:${event.params.t}:admob:i`)
      .digest('base64url');
    expect(event.params._s).toBe(signature);
  }
  expect(pageErrors).toEqual([]);
});

test('the back action closes the interstitial and opens the screen once', async ({ page }) => {
  await page.goto(appUrl());
  await openUntilInterstitial(page);
  await page.goBack();
  await expect(adDialog(page)).toBeHidden();
  await expect(topPage(page)).not.toHaveAttribute('data-route', HOME);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', HOME);
});

test('the dashboard and the players show the test banner, the about screen none', async ({
  page,
}) => {
  await page.goto(appUrl());
  const banner = (p: Page) => topPage(p).getByRole('complementary', { name: 'Advertisement' });
  await expect(banner(page)).toHaveText('Test Ad');
  expect(await banner(page).boundingBox()).toMatchObject({ width: 320, height: 50 });
  const viewport = page.viewportSize()!;
  const box = (await banner(page).boundingBox())!;
  expect(box.y + box.height).toBeCloseTo(viewport.height, 0);

  await page.getByRole('button', { name: 'tundrel bass sound 4', exact: true }).click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', HOME);
  await expect(banner(page)).toHaveText('Test Ad');
  await page.goBack();

  await openAboutFromDrawer(page);
  await expect(page.getByText('VERSION 2.0.10 / 1.1')).toBeVisible();
  await expect(topPage(page).getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  await expect(topPage(page).locator('.tbs-banner-strip')).toHaveCount(0);
});

test('the banner arrives without shifting the page', async ({ page }) => {
  await page.goto(appUrl());
  await expect(topPage(page).getByRole('complementary', { name: 'Advertisement' })).toHaveText(
    'Test Ad',
  );
  const shifts = await page.evaluate(
    () =>
      new Promise<{ value: number; sources: string[] }[]>((done) => {
        new PerformanceObserver((list) => {
          done(
            list.getEntries().map((e) => {
              const shift = e as PerformanceEntry & {
                value: number;
                sources?: { node?: Node }[];
              };
              return {
                value: shift.value,
                sources: (shift.sources ?? []).map(
                  (s) => (s.node as Element | null)?.className ?? '',
                ),
              };
            }),
          );
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => done([]), 500);
      }),
  );
  expect(shifts).toEqual([]);
});
