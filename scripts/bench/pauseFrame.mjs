// How soon a press of Play shows its answer: the frame (counted from the press) whose drawing
// first shows the pressed button reading "Pause", and its time after the click, for a first
// press on a fresh player, a resume, and a press on another sound after one played.
import { CONSENT_ANSWERED, median, phonePage } from './common.mjs';

/** On the next armed click: counts animation frames until the clicked button reads Pause. */
const PAUSE_PROBE = `
  (() => {
    window.__tbsPause = { armed: false };
    addEventListener('click', (e) => {
      const t = window.__tbsPause;
      if (!t.armed) return;
      t.armed = false;
      t.click = e.timeStamp;
      const button = e.target.closest('button');
      let frames = 0;
      const frame = () => {
        frames += 1;
        if (button.getAttribute('aria-label') === 'Pause') {
          t.frames = frames;
          // A message posted from a frame's animation callback arrives once that frame is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (t.drawn = performance.now());
          channel.port2.postMessage(0);
        } else if (frames < 120) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, true);
  })();
`;

async function press(page, button) {
  await button.waitFor({ state: 'visible' });
  // A user reads the screen for a moment before pressing.
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__tbsPause = { armed: true }));
  await button.click();
  await page.waitForFunction(() => window.__tbsPause.drawn !== undefined, null, {
    timeout: 10_000,
  });
  return page.evaluate(() => ({
    frames: window.__tbsPause.frames,
    ms: window.__tbsPause.drawn - window.__tbsPause.click,
  }));
}

async function oneRound(browser, url, tile) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(PAUSE_PROBE);
  await page.addInitScript(CONSENT_ANSWERED);
  await page.goto(url);
  await page.waitForFunction(() => window.__tbsHomePainted !== undefined);
  const player = () => page.locator('.tbs-page').last().locator('.tbs-play-pause');
  const named = (name) => player().getByRole('button', { name, exact: true });
  await page.waitForTimeout(500);
  await page.locator('.tbs-tile button').nth(tile).click();
  const first = await press(page, named('Play'));
  await named('Pause').click();
  const resume = await press(page, named('Play'));
  await page.goBack();
  await page
    .locator('.tbs-tile button')
    .nth((tile + 3) % 8)
    .click();
  const other = await press(page, named('Play'));
  await context.close();
  return { first, resume, other };
}

export async function measurePauseFrame(browser, url, runs = 7) {
  const rounds = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      rounds.push(await oneRound(browser, url, i % 8));
    } catch (error) {
      console.error(`bench pause frame ${i} failed: ${error.message}`);
    }
  }
  const rows = [];
  for (const [kind, label] of [
    ['first', 'first press'],
    ['resume', 'resume'],
    ['other', 'another sound'],
  ]) {
    const seen = rounds.map((r) => r[kind]);
    rows.push(
      {
        measure: `Play press → frame showing Pause, ${label} (median frames)`,
        value: seen.length ? median(seen.map((s) => s.frames)) : NaN,
        unit: 'frames',
        budget: '1',
      },
      {
        measure: `Play press → frame showing Pause, ${label} (median)`,
        value: seen.length ? median(seen.map((s) => s.ms)) : NaN,
        unit: 'ms',
        budget: '< 16',
      },
    );
  }
  return rows;
}
