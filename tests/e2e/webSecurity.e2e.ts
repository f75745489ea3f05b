import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { appUrl, expect, recordedEnvelopes, test } from './support/fixtures';
import { adDialog, openUntilInterstitial } from './support/interstitial';
import { openAboutFromDrawer, topPage } from './support/pages';

const BUILD = 'dist-e2e';

/** Every `securitypolicyviolation` of the page, and the console's policy messages. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) consoleLines.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} blocked ${e.blockedURI} ${e.sample}`),
    );
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    )),
    ...consoleLines,
  ];
}

test('a visit through every screen, playing and reporting a crash, breaks no policy rule', async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await page.goto(appUrl());
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toContain('unsafe-inline');
  const reporting = new URL(process.env.E2E_REPORTING_URL ?? '').origin;
  expect(policy).toContain(`connect-src 'self' ${reporting} ${process.env.E2E_CRASH_INGEST_URL};`);

  await openAboutFromDrawer(page);
  await expect(page.getByText('VERSION 2.0.10 / 1.1')).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
  const player = page.locator('.tbs-page').last();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByTestId('elapsed-time')).toHaveText('00:01', { timeout: 5000 });
  // MUI's menus, sheets and the picture (an object URL) are all on this screen.
  await expect(player.getByRole('img', { name: 'tundrel bass sound 1' })).toBeVisible();
  await player.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem').first().waitFor();
  await page.keyboard.press('Escape');
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
  await page.keyboard.press('Escape');
  await player.getByRole('button', { name: 'Playlist', exact: true }).click();
  await player.getByRole('button', { name: 'Set as', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(player.getByRole('status')).toContainText("A browser cannot change the phone's");

  const message = `policy visit ${Date.now()}`;
  await page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    });
  }, message);
  await expect
    .poll(async () => JSON.stringify(await recordedEnvelopes()).includes(message), {
      timeout: 15_000,
    })
    .toBe(true);

  expect(await violations()).toEqual([]);

  // The test interstitial and the banners, in a fresh visit.
  await page.goto(appUrl());
  await openUntilInterstitial(page);
  await adDialog(page).getByRole('button', { name: 'Close advertisement' }).click();
  await expect(topPage(page).getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  expect(await violations()).toEqual([]);

  // The watch itself works: a style block the build did not hash is refused.
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { background: red }';
    document.head.append(style);
  });
  await expect.poll(async () => (await violations()).length).toBeGreaterThan(0);
  expect((await violations())[0]).toMatch(/^style-src-elem blocked inline/);
});

test('source maps are written beside the build, not into it, and nothing refers to them', () => {
  const assets = readdirSync(join(BUILD, 'assets'));
  expect(assets.filter((f) => f.endsWith('.map'))).toEqual([]);
  const maps = readdirSync(join(`${BUILD}-sourcemaps`, 'assets'));
  expect(maps.filter((f) => f.endsWith('.js.map')).length).toBeGreaterThan(0);
  expect(maps).toContain(`${assets.find((f) => /^index-.*\.js$/.test(f))}.map`);
  const served = [...assets.map((f) => join('assets', f)), 'sw.js', 'index.html']
    .filter((f) => !f.endsWith('.map'))
    .filter((f) => /\.(js|css|html)$/.test(f));
  for (const file of served) {
    expect(readFileSync(join(BUILD, file), 'utf8'), file).not.toContain('sourceMappingURL');
  }
  expect(readFileSync(join(BUILD, 'sw.js'), 'utf8')).not.toMatch(/\.map["']/);
});

test.describe('with the consent form and the rate dialog', () => {
  test.use({ consentAnswered: false });

  test('neither dialog breaks a policy rule', async ({ page }) => {
    const day = 24 * 60 * 60 * 1000;
    const firstStart = new Date('2026-03-02T09:00:00Z').getTime();
    const violations = await watchPolicy(page);
    await page.clock.setFixedTime(firstStart);
    await page.goto(appUrl());
    const consent = page.getByRole('dialog', { name: 'Your data and ads' });
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consent).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches')))
      .toBe('1');
    expect(await violations()).toEqual([]);

    await page.clock.setFixedTime(firstStart + 4 * day);
    await page.reload();
    const rate = page.getByRole('dialog', { name: 'Rate app' });
    await expect(rate).toBeVisible();
    await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rate).toHaveCount(0);
    expect(await violations()).toEqual([]);
  });
});
