// Screenshots of a player screen at a phone's size (412×915): just opened, playing, with the
// playlist open, the speed menu, the set-as menu (and the browser's answer to it), the sleep-timer
// sheet and the running countdown.
// Usage: node scripts/screenshots-player.mjs [base URL]
// Without a URL it serves the production build in dist/ (building it when there is none) on a
// free port. Pictures go to ./screenshots/ (not committed).
import { openPhone, startPreview } from './screenshots/preview.mjs';

const server = await startPreview(process.argv[2]);
const { browser, page, shot } = await openPhone();
const button = (name) => page.getByRole('button', { name, exact: true });
try {
  await page.goto(server.url);
  await button('tundrel bass sound 1').click();
  await button('Play').waitFor();
  await shot('player-opened');
  await button('Play').click();
  await button('Pause').waitFor();
  // Repeat keeps the short sound playing for the rest of the pictures.
  await button('Repeat').click();
  await page.waitForTimeout(1800);
  await shot('player-playing');

  await button('Playlist').click();
  await shot('player-playlist');
  await button('Playlist').click();

  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menu').waitFor();
  await shot('player-speed-menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });

  await button('Set as').click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).waitFor();
  await shot('player-set-as-menu');
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await page.getByRole('status').getByRole('button', { name: 'Download' }).waitFor();
  await shot('player-set-as-download');

  await button('Sleep timer').click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.waitFor();
  await sheet.getByRole('combobox', { name: 'Minutes' }).selectOption('1');
  await shot('player-sleep-timer');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await sheet.waitFor({ state: 'detached' });
  await shot('player-sleep-timer-running');
} finally {
  await browser.close();
  server.stop();
}
