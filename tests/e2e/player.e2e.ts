import { appUrl, expect, test } from './support/fixtures';

test('a sound plays from its tile, and setting it as ringtone says the browser cannot', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'tundrel bass sound 5', exact: true }).click();
  const player = page.locator('.tbs-page').last();
  const elapsed = player.getByTestId('elapsed-time');
  await expect(elapsed).toHaveText('00:00');

  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(elapsed).toHaveText('00:01', { timeout: 5000 });
  await expect(player.getByTestId('track-title')).toHaveText('tundrel bass sound 5');

  await player.getByRole('button', { name: 'Set as', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(player.getByRole('alert')).toHaveText('Error. Something went wrong');
  expect(pageErrors).toEqual([]);
});
