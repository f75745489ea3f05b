import type { Page, Route } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { topPage } from './support/pages';

const PLAYER_4 = 'audioplayer_1637651187_8f02d6e5a4';
const SOUND_4_FILE = '**/file_1637651760284.mp3';

declare global {
  interface Window {
    /** What the share sheet was handed, and whether the tap still allowed it at that moment. */
    __shares: { files: string[]; url?: string; active: boolean }[];
  }
}

/** A browser with a share sheet that takes files (headless Chromium has none of its own). */
async function withShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shares = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: ShareData) => {
        const active = navigator.userActivation.isActive;
        window.__shares.push({
          files: (data.files ?? []).map((f) => f.name),
          ...(data.url ? { url: data.url } : {}),
          active,
        });
        // As Chromium does: no share without the user's tap.
        return active
          ? Promise.resolve()
          : Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));
      },
    });
  });
}

async function pressShare(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Share', exact: true }).click();
}

const shares = (page: Page) => page.evaluate(() => window.__shares);

test.describe('Share on a sound screen', () => {
  test.beforeEach(async ({ page }) => withShareSheet(page));

  test('hands over the file at once, the file having been read when the screen opened', async ({
    page,
    pageErrors,
  }) => {
    const read = page.waitForResponse(
      (r) => r.url().endsWith('file_1637651760284.mp3') && r.status() === 200,
    );
    await page.goto(`${appUrl()}${PLAYER_4}`);
    await read;
    await pressShare(page);
    await expect
      .poll(() => shares(page))
      .toEqual([
        { files: ['tundrel bass sound 4.mp3'], url: `${appUrl()}${PLAYER_4}`, active: true },
      ]);
    await expect(page.getByText('Could not share this sound')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  const slowOrMissing: [string, (route: Route) => Promise<void>][] = [
    [
      'a file that takes 6 s',
      async (route) => {
        await new Promise((r) => setTimeout(r, 6000));
        await route.continue().catch(() => undefined);
      },
    ],
    ['a missing file', (route) => route.fulfill({ status: 404, body: 'not found' })],
  ];
  for (const [name, answer] of slowOrMissing) {
    test(`shares the link while the tap still counts, for ${name}`, async ({ page }) => {
      await page.route(SOUND_4_FILE, answer);
      await page.goto(`${appUrl()}${PLAYER_4}`);
      await pressShare(page);
      await expect
        .poll(() => shares(page))
        .toEqual([{ files: [], url: `${appUrl()}${PLAYER_4}`, active: true }]);
      await expect(page.getByText('Could not share this sound')).toHaveCount(0);
    });
  }
});
