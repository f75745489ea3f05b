import { appUrl, expect, test } from './support/fixtures';

test.use({ viewport: { width: 915, height: 412 } });

test('on a phone held sideways the picture stays a usable square and the player scrolls', async ({
  page,
}) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).click();
  const player = page.locator('.tbs-page').last();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  const picture = player.getByRole('img', { name: 'tundrel bass sound 1' });
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(120);
  expect(box.height).toBeCloseTo(box.width, 0);
  // Every control is still there, a scroll away.
  const sleep = player.getByRole('button', { name: 'Sleep timer', exact: true });
  await sleep.scrollIntoViewIfNeeded();
  await expect(sleep).toBeInViewport();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});
