// Screenshots of the home page and a player screen in a phone's portrait (412×915), on its side
// (915×412) and on a small phone (320×568): a keyboard-focused tile, the opened player, the
// player playing, and a rotation while it plays.
// Usage: node scripts/screenshots-sizes.mjs [base URL]
// Without a URL it serves the production build in dist/ (building it when there is none) on a
// free port. Pictures go to ./screenshots/ (not committed).
import { openPhone, startPreview } from './screenshots/preview.mjs';

const SIZES = [
  ['portrait', { width: 412, height: 915 }],
  ['landscape', { width: 915, height: 412 }],
  ['small', { width: 320, height: 568 }],
];

const server = await startPreview(process.argv[2]);
try {
  for (const [name, viewport] of SIZES) {
    const { browser, page, shot } = await openPhone(viewport);
    const button = (label) =>
      page.locator('.tbs-page').last().getByRole('button', { name: label, exact: true });
    try {
      await page.goto(server.url);
      await button('tundrel bass sound 1').waitFor();
      await shot(`${name}-home`);
      // A real keyboard, so that the focus shows as it does for keyboard users.
      await page.keyboard.press('Tab');
      while (!(await page.evaluate(() => document.activeElement?.closest('.tbs-tile')))) {
        await page.keyboard.press('Tab');
      }
      await shot(`${name}-home-tile-focused`);
      await button('tundrel bass sound 1').click();
      await button('Play').waitFor();
      await shot(`${name}-player-opened`);
      await button('Repeat').waitFor();
      await button('Play').click();
      await button('Pause').waitFor();
      await button('Repeat').click();
      await page.waitForTimeout(1500);
      await shot(`${name}-player-playing`);
      if (name === 'portrait') {
        await page.setViewportSize({ width: 915, height: 412 });
        await shot('portrait-rotated-while-playing');
      }
    } finally {
      await browser.close();
    }
  }
} finally {
  server.stop();
}
