import { readFile } from 'node:fs/promises';
import { appUrl, expect, test } from './support/fixtures';

test('a sound plays from its tile, and setting it as ringtone says the browser cannot', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl());
  const sounds: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.mp3')) sounds.push(request.url());
  });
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
  const message = player.getByRole('status');
  await expect(message).toContainText(
    "A browser cannot change the phone's ringtone. Download the sound to set it in the phone's settings.",
  );
  await expect(player.getByRole('alert')).toHaveCount(0);
  // "Download" saves the sound's own MP3 under its title.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    message.getByRole('button', { name: 'Download' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('tundrel bass sound 5.mp3');
  const saved = await readFile(await download.path());
  // The very file the player played: the sound's MP3 as the server sends it.
  expect(sounds.length).toBeGreaterThan(0);
  const served = await page.request.get(sounds.at(-1)!);
  expect(served.headers()['content-type']).toBe('audio/mpeg');
  expect(saved.subarray(0, 3).toString('latin1')).toBe('ID3');
  expect(Buffer.compare(saved, await served.body())).toBe(0);
  await expect(message).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
