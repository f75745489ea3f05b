// What the first press on play looks like: the next frame after the press (as Event Timing
// reports it, and as a frame callback sees it drawn) and the frame that first shows the picture.
import { CONSENT_ANSWERED, median, phonePage } from './common.mjs';
import { measurePauseFrame } from './pauseFrame.mjs';

/** Records the press's Event Timing entries, its next drawn frame and the picture's first frame. */
const PRESS_PROBE = `
  (() => {
    const t = (window.__tbsPress = { events: [], armed: false });
    // 16 ms is the lowest threshold Event Timing reports at all.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) t.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    const drawn = (key) => {
      // A message posted from a frame's animation callback arrives once that frame is drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { if (t[key] === undefined) t[key] = performance.now(); };
      channel.port2.postMessage(0);
    };
    const pictureShown = () => {
      const pages = document.querySelectorAll('.tbs-page');
      const img = pages[pages.length - 1]?.querySelector('.tbs-artwork-card img');
      return !!img && img.complete && img.naturalWidth > 0 && img.style.opacity !== '0';
    };
    const watchFrames = () => {
      requestAnimationFrame(() => {
        if (t.nextFrame === undefined && t.nextFrameQueued === undefined) { t.nextFrameQueued = true; drawn('nextFrame'); }
        if (pictureShown()) drawn('artwork');
        else if (performance.now() - t.click < 8000) watchFrames();
      });
    };
    addEventListener('click', (e) => {
      if (!t.armed || t.click !== undefined) return;
      t.click = e.timeStamp;
      watchFrames();
    }, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      this.addEventListener('playing', (e) => { if (t.armed && t.playing === undefined) t.playing = e.timeStamp; }, { once: true });
      return play.apply(this, args);
    };
  })();
`;

async function onePress(browser, url, tileIndex) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(PRESS_PROBE);
  await page.addInitScript(CONSENT_ANSWERED);
  await page.goto(url);
  await page.waitForFunction(() => window.__tbsHomePainted !== undefined);
  await page.waitForTimeout(500);
  await page.locator('.tbs-tile button').nth(tileIndex).click();
  const playButton = page
    .locator('.tbs-page')
    .last()
    .getByRole('button', { name: 'Play', exact: true });
  await playButton.waitFor({ state: 'visible' });
  // A user reads the screen for a moment before pressing play.
  await page.waitForTimeout(800);
  await page.evaluate(() => (window.__tbsPress.armed = true));
  await playButton.click();
  await page.waitForFunction(
    () => window.__tbsPress.artwork !== undefined && window.__tbsPress.playing !== undefined,
    null,
    { timeout: 10_000 },
  );
  // Event Timing hands its entries over a little after the frame.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const t = window.__tbsPress;
    const press = t.events.filter(
      (e) =>
        ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'].includes(e.name) &&
        e.start >= t.click - 200,
    );
    return {
      eventTiming: press.length ? Math.max(...press.map((e) => e.duration)) : undefined,
      nextFrame: t.nextFrame - t.click,
      playing: t.playing - t.click,
      artwork: t.artwork - t.click,
      artworkAfterPlaying: t.artwork - t.playing,
    };
  });
  await context.close();
  return result;
}

export async function measurePlayPress(browser, url, runs = 9) {
  const presses = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      presses.push(await onePress(browser, url, i % 8));
    } catch (error) {
      console.error(`bench press ${i} failed: ${error.message}`);
    }
  }
  const pick = (key) => median(presses.map((p) => p[key]).filter(Number.isFinite));
  // A press whose next paint came within 16 ms has no entry at all.
  const reported = presses.filter((p) => p.eventTiming !== undefined);
  return [
    {
      measure: 'Play press → next paint (Event Timing, median of presses reported)',
      value: reported.length ? median(reported.map((p) => p.eventTiming)) : NaN,
      unit: 'ms',
      budget: '< 16',
    },
    {
      measure: 'Play presses Event Timing reported (≥ 16 ms), of all',
      value: presses.length ? reported.length / presses.length : NaN,
      unit: '×',
      budget: '0',
    },
    {
      measure: 'Play press → next frame drawn (median)',
      value: pick('nextFrame'),
      unit: 'ms',
      budget: '< 16',
    },
    {
      measure: 'Play press → artwork painted (median)',
      value: pick('artwork'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: '`playing` → artwork painted (median)',
      value: pick('artworkAfterPlaying'),
      unit: 'ms',
      budget: '≤ 1 frame',
    },
    ...(await measurePauseFrame(browser, url)),
  ];
}
