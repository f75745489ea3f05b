import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { serveStatic } from './support/staticServer';
import { expect, test } from './support/fixtures';
import { topPage } from './support/pages';

const FIRST = 'dist-e2e';
const NEXT = 'dist-e2e-next';
// Every chunk, style sheet and font of the next release sits under another folder: none of the
// first release's file names is left once it is deployed.
const NEXT_ASSETS = 'assets-next';

test.use({ serviceWorkers: 'allow' });

/** The next release, built with the same settings as the first. */
function buildNext(): void {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      NEXT,
      '--emptyOutDir',
      '--assetsDir',
      NEXT_ASSETS,
      '--logLevel',
      'warn',
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, ...(JSON.parse(process.env.E2E_BUILD_ENV ?? '{}') as object) },
    },
  );
}

/** Replaces the served files by `from`'s, as a deploy does: nothing of the old release stays. */
function deploy(site: string, from: string): void {
  for (const entry of readdirSync(site)) rmSync(join(site, entry), { recursive: true });
  cpSync(from, site, { recursive: true });
}

/** Which release's entry script the page runs. */
const release = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')]
      .map((s) => new URL(s.src).pathname.split('/')[1])
      .join(),
  );

/** Requests for the app's code or styles that failed or were answered with an error. */
function failedCode(page: Page): string[] {
  const failed: string[] = [];
  const code = (url: string) => /\.(js|css|woff2?)(\?|$)/.test(url);
  page.on('requestfailed', (r) => code(r.url()) && failed.push(`${r.url()} failed`));
  page.on(
    'response',
    (r) => code(r.url()) && r.status() >= 400 && failed.push(`${r.url()} ${r.status()}`),
  );
  return failed;
}

test('an open page keeps working through a deploy, and the new release runs by the second start', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(240_000);
  buildNext();
  const site = mkdtempSync(join(tmpdir(), 'tbs-deploy-'));
  cpSync(FIRST, site, { recursive: true });
  const served = await serveStatic(site);
  try {
    const failed = failedCode(page);
    await page.goto(served.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    expect(await release(page)).toBe('assets');

    deploy(site, NEXT);
    // The browser checks for a new worker (it does on navigations and every so often).
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    const offer = page.getByRole('status').filter({ hasText: 'A new version is ready' });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await expect(offer.getByRole('button', { name: 'Reload', exact: true })).toBeVisible();

    // The open page goes on with its own release: a player it never opened, its sleep timer,
    // the strip, the drawer, and the privacy choices.
    await page.getByRole('button', { name: 'tundrel bass sound 7', exact: true }).click();
    const player = topPage(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // While the sound plays, the offer keeps out of the way.
    await expect(offer).toHaveCount(0);
    await player.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page).getByRole('region', { name: 'Now playing' })).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: 'About' }).click();
    await topPage(page).getByRole('button', { name: 'Privacy choices' }).click();
    const form = page.getByRole('dialog', { name: 'Your data and ads' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);
    expect(await release(page)).toBe('assets');
    expect(failed).toEqual([]);
    expect(pageErrors).toEqual([]);

    // Closed and opened again: the new release runs by the second start at the latest.
    await page.close();
    const starts: string[] = [];
    for (let start = 0; start < 2; start += 1) {
      const next = await context.newPage();
      const nextFailed = failedCode(next);
      await next.goto(served.url);
      await expect(next.getByRole('button', { name: 'rate us' })).toBeVisible();
      starts.push(await release(next));
      expect(nextFailed).toEqual([]);
      await next.close();
    }
    expect(starts[1]).toBe(NEXT_ASSETS);
  } finally {
    served.server.closeAllConnections();
    await new Promise((r) => served.server.close(r));
    rmSync(site, { recursive: true, force: true });
  }
});
