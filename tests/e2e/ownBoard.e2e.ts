// A board of one's own, end to end: a folder of three tagged MP3s in two sub-folders is imported
// into a copy of the project (the project itself is never touched), built and served.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { copyProject } from '../../scripts/board/projectCopy.mjs';
import { sampleMp3 } from '../../scripts/board/sampleSound.mjs';
import { expect, test } from './support/fixtures';
import { adDialog } from './support/interstitial';
import { cachedMedia } from './support/mediaCache';
import { topPage } from './support/pages';
import { serveStatic } from './support/staticServer';

const SOUNDS = [
  { path: 'Drums/kick.mp3', title: 'Kick Alpha', hz: 60 },
  { path: 'Drums/snare.mp3', title: 'Snare Beta', hz: 220 },
  { path: 'Bass/sub.mp3', title: 'Sub Gamma', hz: 45 },
];
const ROUTE = /\/audioplayer_\d{10}_[0-9a-f]{10}$/;

let folder = '';
let project = '';
let site: Awaited<ReturnType<typeof serveStatic>> | undefined;

function board(...args: string[]) {
  return spawnSync('node', ['scripts/board/board.mjs', ...args, '--root', project], {
    encoding: 'utf8',
  });
}

/** Every file the import writes to, with a hash of its bytes. */
function projectFiles(): string[] {
  return ['public', 'src/config'].flatMap((top) =>
    readdirSync(join(project, top), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => {
        const path = join(e.parentPath, e.name);
        return `${path} ${createHash('sha256').update(readFileSync(path)).digest('hex')}`;
      })
      .sort(),
  );
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'tbs-own-board-'));
  for (const { path, title, hz } of SOUNDS) {
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), sampleMp3({ hz, seconds: 3, tags: { title } }));
  }
  project = copyProject(process.cwd(), mkdtempSync(join(tmpdir(), 'tbs-own-project-')));
  const imported = board(folder);
  expect(imported.stderr).toBe('');
  expect(imported.stdout).toBe(
    'Board written: 3 sounds in 2 sections. Build it with npm run build.\n',
  );
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, VITE_CONSENT_DEBUG_GEOGRAPHY: 'not_eea' },
  });
  expect(built.status, built.stderr).toBe(0);
  site = await serveStatic(join(project, 'dist'));
});

test.afterAll(async () => {
  if (site) {
    site.server.closeAllConnections();
    await new Promise((r) => site!.server.close(r));
  }
  for (const dir of [folder, project]) if (dir) rmSync(dir, { recursive: true, force: true });
});

async function playsFromItsTile(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  const player = topPage(page);
  const heading = player.getByRole('heading', { name: title });
  // Once the test ad has loaded, an opening may bring the interstitial first.
  await expect(heading.or(adDialog(page))).toBeVisible();
  if (await adDialog(page).isVisible())
    await page.getByRole('button', { name: 'Close advertisement' }).click();
  await expect(heading).toBeVisible();
  await player.locator('.tbs-player').getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByTestId('elapsed-time')).toHaveText('00:01', { timeout: 8000 });
  await player.locator('.tbs-player').getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page).toHaveURL(ROUTE);
  const address = page.url();
  await page.goBack();
  return address;
}

test('the home page shows the sounds under their folders’ headings, and none of the shipped', async ({
  page,
  pageErrors,
}) => {
  await page.goto(site!.url);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Bass', 'Drums']);
  const titlesIn = (name: string) =>
    page.getByRole('region', { name }).locator('.tbs-tile button').allTextContents();
  expect(await titlesIn('Bass')).toEqual(['Sub Gamma']);
  expect(await titlesIn('Drums')).toEqual(['Kick Alpha', 'Snare Beta']);
  await expect(page.getByRole('button', { name: /tundrel bass sound \d/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('each sound plays, and its address opens its screen', async ({ page, pageErrors }) => {
  await page.goto(site!.url);
  const addresses: string[] = [];
  for (const { title } of SOUNDS) addresses.push(await playsFromItsTile(page, title));
  expect(new Set(addresses).size).toBe(3);
  for (const [i, address] of addresses.entries()) {
    await page.goto(address);
    await expect(topPage(page).getByRole('heading', { name: SOUNDS[i]!.title })).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('every sound plays offline after a first visit', async ({ page, context }) => {
    test.setTimeout(60_000);
    await page.goto(site!.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => cachedMedia(page), { timeout: 20_000 })
      .toContain('/__media-revisions__');
    await context.setOffline(true);
    await page.reload();
    for (const { title } of SOUNDS) await playsFromItsTile(page, title);
  });
});

test('a folder with a broken file is refused, naming it, and nothing is written', () => {
  mkdirSync(join(folder, 'Fx'));
  writeFileSync(
    join(folder, 'Fx', 'broken.mp3'),
    sampleMp3({ tags: { title: 'Broken' } }).subarray(0, 40),
  );
  const before = projectFiles();
  const refused = board(folder);
  expect(refused.status).toBe(1);
  expect(refused.stderr).toBe(
    'The board was not imported; nothing was written. Found:\n' +
      '  Fx/broken.mp3: is broken: it holds no MP3 audio\n',
  );
  expect(projectFiles()).toEqual(before);
});
