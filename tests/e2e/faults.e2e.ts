import { appUrl, expect, test } from './support/fixtures';

const SOUND = 'tundrel bass sound 5';

test('starts normally where the browser blocks site storage, with one developer-log line', async ({
  page,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const developerLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') developerLines.push(message.text());
  });
  await page.goto(appUrl());
  // Nowhere to keep an earlier answer: the consent form comes up again, and is answered.
  await page
    .getByRole('dialog', { name: 'Your data and ads' })
    .getByRole('button', { name: 'Consent', exact: true })
    .click();
  await page.getByRole('button', { name: SOUND, exact: true }).click();
  const player = page.locator('.tbs-page').last();
  await expect(player.getByTestId('track-title')).toHaveText(SOUND);
  expect(developerLines.filter((line) => line.startsWith('Preferences'))).toEqual([
    'Preferences are kept in memory for this session: SecurityError: The operation is insecure.',
  ]);
  expect(pageErrors).toEqual([]);
});

for (const refusal of ['NotAllowedError', 'NotSupportedError']) {
  test(`a play() refused with ${refusal} shows the track error, and the next press plays`, async ({
    page,
    pageErrors,
  }) => {
    await page.addInitScript((name) => {
      const { play } = HTMLMediaElement.prototype as {
        play: (this: HTMLMediaElement) => Promise<void>;
      };
      const refusing = window as unknown as { refusePlay: boolean };
      refusing.refusePlay = true;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (refusing.refusePlay) return Promise.reject(new DOMException('Refused', name));
        return play.call(this);
      };
    }, refusal);
    await page.goto(appUrl());
    await page.getByRole('button', { name: SOUND, exact: true }).click();
    const player = page.locator('.tbs-page').last();
    const play = player.getByRole('button', { name: 'Play', exact: true });

    await play.click();
    await expect(player.getByRole('alert')).toHaveText(
      'An error has occurred while trying to play audio tack',
    );
    await expect(play).toBeVisible();

    await page.evaluate(() => ((window as unknown as { refusePlay: boolean }).refusePlay = false));
    await play.click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(player.getByTestId('elapsed-time')).toHaveText('00:01', { timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });
}
