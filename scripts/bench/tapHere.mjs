// "Play it here": a press on a sound's tile to its audio's `playing` event, from the click's own
// timestamp, beside the player's Play press of interactions.mjs (the same budget).
import { CONSENT_ANSWERED, median, phonePage } from './common.mjs';

/**
 * Runs in the page before its own scripts, so the tap mode is stored and `play` is wrapped before
 * the app uses either. The click listener is a capturing one on the window, so it notes the press
 * ahead of handlers on the tile. Each time is kept once, the first after arming. `timeStamp` and
 * `performance.now()` count from the same origin, so they can be subtracted.
 */
const PLAY_HERE = `
  try {
    localStorage.setItem('settings.tapMode', JSON.stringify('playHere'));
  } catch {}
  (() => {
    const t = (window.__tbsTap = { armed: false });
    addEventListener('click', (e) => { if (t.armed && t.click === undefined) t.click = e.timeStamp; }, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (t.armed && t.playCalled === undefined) t.playCalled = performance.now();
      this.addEventListener('playing', (e) => { if (t.armed && t.playing === undefined) t.playing = e.timeStamp; }, { once: true });
      return play.apply(this, args);
    };
  })();
`;

async function onePress(browser, url, tileIndex) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(CONSENT_ANSWERED);
  await page.addInitScript(PLAY_HERE);
  await page.goto(url);
  await page.waitForFunction(() => window.__tbsHomePainted !== undefined);
  // A user looks at the board for a moment before the first tap.
  await page.waitForTimeout(800);
  // Armed only now, so a click or a play during loading cannot fill the slots meant for this
  // press.
  await page.evaluate(() => (window.__tbsTap.armed = true));
  await page.locator('.tbs-tile button.tbs-tile-surface').nth(tileIndex).click();
  await page.waitForFunction(() => window.__tbsTap.playing !== undefined, null, { timeout: 10_000 });
  const result = await page.evaluate(() => {
    const t = window.__tbsTap;
    // With a click at 1000, `play()` at 1002 and `playing` at 1005, this gives playCall 2 and
    // playing 5.
    return { playing: t.playing - t.click, playCall: t.playCalled - t.click };
  });
  await context.close();
  return result;
}

export async function measureTapHere(browser, url, runs = 9) {
  const presses = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      presses.push(await onePress(browser, url, i % 8));
    } catch (error) {
      // A failed press is logged and left out, so the medians may rest on fewer than `runs`
      // presses.
      console.error(`bench tap-here press ${i} failed: ${error.message}`);
    }
  }
  // A time that was not recorded makes the subtraction NaN, which is dropped here before the
  // median.
  const pick = (key) => median(presses.map((p) => p[key]).filter(Number.isFinite));
  return [
    {
      measure: 'Tile press to `playing`, "Play it here" (median)',
      value: pick('playing'),
      unit: 'ms',
      budget: '≤ 4',
    },
    {
      measure: 'Tile press to the `play()` call, "Play it here" (median)',
      value: pick('playCall'),
      unit: 'ms',
      budget: '',
    },
  ];
}
