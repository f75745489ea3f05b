import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { serveStatic } from './support/staticServer';
import { expect, test } from './support/fixtures';
import { cachedMedia } from './support/mediaCache';

test.use({ serviceWorkers: 'allow' });

const ROBOTS = 'User-agent: *\nAllow: /\n';

/** The e2e build in a folder of its own, with a file the host serves beside it. */
async function site() {
  const folder = mkdtempSync(join(tmpdir(), 'tbs-site-'));
  cpSync('dist-e2e', folder, { recursive: true });
  writeFileSync(join(folder, 'robots.txt'), ROBOTS);
  const served = await serveStatic(folder);
  return {
    url: served.url,
    close: async () => {
      served.server.closeAllConnections();
      await new Promise((r) => served.server.close(r));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

async function underWorker(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

const cachedFiles = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    let count = 0;
    // All but the worker's note of its releases, which only a new release writes.
    for (const name of names)
      count += (await (await caches.open(name)).keys()).filter(
        (r) => !r.url.endsWith('__precache-releases__'),
      ).length;
    return { names: names.length, count };
  });

test('the worker lets a file the host serves through instead of the app’s page', async ({
  page,
}) => {
  const served = await site();
  try {
    await underWorker(page, served.url);
    const response = await page.goto(`${served.url}robots.txt`);
    expect(await response?.text()).toBe(ROBOTS);
    expect(page.url()).toBe(`${served.url}robots.txt`);
  } finally {
    await served.close();
  }
});

test('after the site’s data is cleared, the next online start makes the app work offline again', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const served = await site();
  try {
    await underWorker(page, served.url);
    // The media cache's record comes last in a fill.
    await expect
      .poll(() => cachedMedia(page), { timeout: 20_000 })
      .toContain('/__media-revisions__');
    const full = await cachedFiles(page);
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });

    await page.reload();
    await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
    await expect.poll(() => cachedFiles(page), { timeout: 20_000 }).toEqual(full);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
    await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'tundrel bass sound 1' })).toBeVisible();
  } finally {
    await context.setOffline(false);
    await served.close();
  }
});
