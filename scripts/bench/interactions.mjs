// What a tap costs: tile tap to the painted player page, and the first press on play to the
// audio's `playing` event, each from the input event's own timestamp; plus the artwork read and
// the main thread's blocking time over the whole visit.
import { CONSENT_ANSWERED, median, phonePage } from './common.mjs';

const PLAYER_ROUTE_PREFIX = '/audioplayer_';

/** Records input, paint and audio timings in the page, read back by the measures. */
export const INTERACTION_PROBE = `
  (() => {
    const t = (window.__tbs = { longTasks: [], playing: undefined, click: undefined, playerPainted: undefined });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) t.longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('click', (e) => { t.click = e.timeStamp; }, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (t.playCalled === undefined) t.playCalled = performance.now();
      this.addEventListener('playing', (e) => { if (t.playing === undefined) t.playing = e.timeStamp; }, { once: true });
      return play.apply(this, args);
    };
    const watch = new MutationObserver(() => {
      const pages = document.querySelectorAll('.tbs-page');
      const top = pages[pages.length - 1];
      if (t.click !== undefined && t.playerPainted === undefined && top &&
          top.dataset.route.startsWith('${PLAYER_ROUTE_PREFIX}') && top.querySelector('[aria-label="Play"], [aria-label="Pause"]')) {
        requestAnimationFrame(() => requestAnimationFrame(() => {
          if (t.playerPainted === undefined) t.playerPainted = performance.now();
        }));
        // Frame-accurate: a message posted from the frame's animation callback arrives once
        // that frame has been drawn.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            if (t.playerFrame === undefined) t.playerFrame = performance.now();
          };
          channel.port2.postMessage(0);
        });
      }
    });
    document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, attributes: true }));
  })();
`;

const TRACE_CATEGORIES = ['devtools.timeline', 'media', 'audio', 'webaudio'];
/** Trace events of the audio renderer's callbacks: media elements', and Web Audio's. */
const RENDER_CALLBACK =
  /^(AudioRendererImpl::Render|AudioDestination::Render|AudioOutputDevice::Render)/;

/** From the press's click event to the first audio render callback after it, in ms. */
function firstAudioRender(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) return NaN;
  const render = events
    .filter((e) => RENDER_CALLBACK.test(e.name) && e.ts >= click.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  return render ? (render.ts - click.ts) / 1000 : NaN;
}

async function oneVisit(browser, url, tileIndex, tracePlay) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(INTERACTION_PROBE);
  await page.addInitScript(CONSENT_ANSWERED);
  await page.goto(url);
  await page.waitForFunction(() => window.__tbsHomePainted !== undefined);
  // A user looks at the home page for a moment before tapping; idle-time preloading runs then.
  await page.waitForTimeout(500);
  const tiles = page.locator('.tbs-tile button, .tbs-tile [role="button"]');
  await tiles.nth(tileIndex).click();
  await page.waitForFunction(() => window.__tbs.playerPainted !== undefined, null, {
    timeout: 10_000,
  });
  const tap = await page.evaluate(() => window.__tbs.playerPainted - window.__tbs.click);
  const tapFrame = await page.evaluate(() => window.__tbs.playerFrame - window.__tbs.click);
  const playButton = page
    .locator('.tbs-page')
    .last()
    .getByRole('button', { name: 'Play', exact: true });
  await playButton.waitFor({ state: 'visible' });
  // Let the prepared source finish buffering, as it does while a user reads the screen.
  await page.waitForTimeout(800);
  await page.evaluate(() => (window.__tbs.click = undefined));
  // A trace of the press, for the audio renderer's first callback.
  if (tracePlay)
    await page.context().browser().startTracing(page, { categories: TRACE_CATEGORIES });
  await playButton.click();
  await page.waitForFunction(() => window.__tbs.playing !== undefined, null, { timeout: 10_000 });
  const play = await page.evaluate(() => window.__tbs.playing - window.__tbs.click);
  const playCall = await page.evaluate(() => window.__tbs.playCalled - window.__tbs.click);
  let firstRender = NaN;
  if (tracePlay) {
    await page.waitForTimeout(300);
    firstRender = firstAudioRender(await page.context().browser().stopTracing());
  }
  // The artwork is read one second after the item changed.
  await page
    .waitForFunction(() => performance.getEntriesByName('tbs:artwork-read').length > 0, null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const artwork = await page.evaluate(
    () => performance.getEntriesByName('tbs:artwork-read')[0]?.duration ?? NaN,
  );
  const blocking = await page.evaluate(() =>
    window.__tbs.longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  );
  const longest = await page.evaluate(() => Math.max(0, ...window.__tbs.longTasks));
  // A second player, opened from the home page after the first: its code has run before.
  await page.locator('.tbs-page').last().getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('.tbs-page').length === 1);
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    Object.assign(window.__tbs, {
      click: undefined,
      playerPainted: undefined,
      playerFrame: undefined,
    });
  });
  await tiles.nth((tileIndex + 1) % 8).click();
  await page.waitForFunction(() => window.__tbs.playerFrame !== undefined, null, {
    timeout: 10_000,
  });
  const secondTapFrame = await page.evaluate(() => window.__tbs.playerFrame - window.__tbs.click);
  await context.close();
  return { tap, tapFrame, secondTapFrame, play, playCall, firstRender, artwork, blocking, longest };
}

export async function measureInteractions(browser, url, runs = 11) {
  const visits = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      // Every other visit traces its press (tracing costs a little of its own).
      visits.push(await oneVisit(browser, url, i % 8, i % 2 === 1));
    } catch (error) {
      console.error(`bench visit ${i} failed: ${error.message}`);
    }
  }
  const pick = (key) => median(visits.map((v) => v[key]).filter(Number.isFinite));
  return [
    {
      measure: 'Tile tap to painted player page, two frames (median)',
      value: pick('tap'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Tile tap to drawn player frame, first (median)',
      value: pick('tapFrame'),
      unit: 'ms',
      budget: '≤ 35',
    },
    {
      measure: 'Tile tap to drawn player frame, second (median)',
      value: pick('secondTapFrame'),
      unit: 'ms',
      budget: '≤ 16',
    },
    {
      measure: 'Play press to `playing`, fresh player (median)',
      value: pick('play'),
      unit: 'ms',
      budget: '≤ 4',
    },
    {
      measure: 'Play press to the `play()` call (median)',
      value: pick('playCall'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Play press to first audio render callback (median)',
      value: pick('firstRender'),
      unit: 'ms',
      budget: '≤ 12',
    },
    {
      measure: 'Artwork read, fetch + worker parse (median)',
      value: pick('artwork'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Main-thread blocking over a visit (median TBT)',
      value: pick('blocking'),
      unit: 'ms',
      budget: '',
    },
    {
      measure: 'Longest main-thread task over a visit (median)',
      value: pick('longest'),
      unit: 'ms',
      budget: '< 50',
    },
  ];
}
