import { By, type WebDriver, type WebElement } from 'selenium-webdriver';
import {
  button,
  eventually,
  expect,
  openApp,
  press,
  shown,
  test,
  topPage,
} from './support/fixtures';

const SOUND = 'tundrel bass sound 1';
// The second tile is titled like the third (the configuration has it so).
const TILE_NAMES = [1, 3, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `tundrel bass sound ${n}`);

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The drawn box of each path of the play button's glyph, in its 24-unit view box. */
const glyphShapes = (driver: WebDriver, player: WebElement): Promise<Box[]> =>
  driver.executeScript<Box[]>(
    `return [...arguments[0].querySelectorAll('.tbs-play-pause-glyph path')].map((p) => {
       const { x, y, width, height } = p.getBBox();
       return { x, y, width, height };
     })`,
    player,
  );

/** What the media elements the app played report: the one sounding, or the last one. */
const sounding = (driver: WebDriver) =>
  driver.executeScript<{ paused: boolean; currentTime: number } | null>(
    `const played = window.__watch.played;
     const element = played.find((e) => !e.paused) ?? played.at(-1);
     return element ? { paused: element.paused, currentTime: element.currentTime } : null;`,
  );

/** The text of the first element of `css` under `scope`, as it stands in the document. */
const textOf = async (scope: WebElement, css: string) =>
  ((await scope.findElement(By.css(css)).getAttribute('textContent')) ?? '').trim();

/** Opens a sound's screen from its home-page tile, closing an interstitial that comes first. */
async function openSound(driver: WebDriver, sound: string): Promise<WebElement> {
  await press(driver, await shown(driver, button(sound)));
  await eventually(
    driver,
    async () => {
      const ad = await driver.findElements(button('Close advertisement'));
      if (ad[0]) await ad[0].click();
      const route = (await (await topPage(driver)).getAttribute('data-route')) ?? '';
      return route.startsWith('/audioplayer_');
    },
    `the screen of ${sound}`,
  );
  const player = await topPage(driver);
  await eventually(
    driver,
    async () => (await textOf(player, '[data-testid="track-title"]')) === sound,
    `the title ${sound}`,
  );
  return player;
}

test('the home page draws its tiles in its own fonts, and a tile opens its player', async ({
  driver,
}) => {
  await openApp(driver);
  await shown(driver, button(SOUND));
  const home = await driver.executeScript<{ tiles: string[]; fonts: boolean[] }>(
    `return document.fonts.ready.then(() => ({
       tiles: [...document.querySelectorAll('.tbs-page:last-child .tbs-tile-caption')]
         .map((caption) => caption.textContent.trim())
         .filter((name) => name.startsWith('tundrel')),
       fonts: ['700 20px Lato', '16px Roboto', '24px "Material Icons"'].map((f) => document.fonts.check(f)),
     }))`,
  );
  expect(home).toEqual({ tiles: TILE_NAMES, fonts: [true, true, true] });

  const player = await openSound(driver, SOUND);
  expect(new URL(await driver.getCurrentUrl()).pathname).toMatch(/^\/audioplayer_\d+_[0-9a-f]+$/);
  await shown(driver, button('Play'), player);
});

test('an address is kept over a reload', async ({ driver }) => {
  await openApp(driver);
  await openSound(driver, 'tundrel bass sound 4');
  const address = await driver.getCurrentUrl();
  await driver.navigate().refresh();
  await eventually(
    driver,
    async () =>
      (await textOf(await topPage(driver), '[data-testid="track-title"]')) ===
      'tundrel bass sound 4',
    'the same player after the reload',
  );
  expect(await driver.getCurrentUrl()).toBe(address);
});

test('Play draws its glyph, plays, shows the picture, and the clock reads mm:ss', async ({
  driver,
}) => {
  await openApp(driver);
  const player = await openSound(driver, SOUND);
  const play = await shown(driver, button('Play'), player);
  // The play triangle, as two halves that meet.
  const halves = await glyphShapes(driver, player);
  expect(halves).toHaveLength(2);
  for (const half of halves) expect(half.width * half.height).toBeGreaterThan(0);
  expect(halves[0]!.x + halves[0]!.width).toBe(halves[1]!.x);

  await press(driver, play);
  await shown(driver, button('Pause'), player);
  // Two bars with a gap between them.
  const bars = await glyphShapes(driver, player);
  expect(bars.map((b) => b.width * b.height)).toEqual([56, 56]);
  expect(bars[0]!.x + bars[0]!.width).toBeLessThan(bars[1]!.x);

  const start = await eventually(
    driver,
    async () => {
      const now = await sounding(driver);
      return now && !now.paused && now;
    },
    'a media element playing',
  );
  await eventually(
    driver,
    async () => ((await sounding(driver))?.currentTime ?? 0) > start.currentTime,
    'time to advance',
  );

  const picture = await eventually(
    driver,
    () =>
      driver.executeScript<{ src: string; width: number } | null>(
        `const img = arguments[0].querySelector('img[alt="${SOUND}"]');
         return img && img.complete && img.naturalWidth > 0 ? { src: img.src, width: img.getBoundingClientRect().width } : null;`,
        player,
      ),
    "the sound's own picture",
  );
  expect(picture.src).toMatch(/^blob:/);
  expect(picture.width).toBeGreaterThan(100);
  // The lock screen's picture too, from the temporary files (memory where there is no private
  // file system, as in this browser's fresh profile).
  const lockScreen = await eventually(
    driver,
    () =>
      driver.executeScript<string | null>(
        'return navigator.mediaSession.metadata?.artwork[0]?.src ?? null',
      ),
    'the lock screen picture',
  );
  expect(lockScreen).toMatch(/^blob:/);

  // A second or more into a 4-second sound (which may have ended on a slow machine).
  const elapsed = await eventually(
    driver,
    async () => {
      const text = await textOf(player, '[data-testid="elapsed-time"]');
      return text !== '00:00' && text;
    },
    'the clock to move',
  );
  expect(elapsed).toMatch(/^00:0[1-4]$/);
  expect(await textOf(player, '[data-testid="remaining-time"]')).toMatch(/^00:0[0-3]$/);
  // The slider's spoken value, once the slider has taken over from its resting drawing.
  const spoken = await eventually(
    driver,
    async () => {
      const slider = await player.findElement(By.css('.tbs-seek-bar input[type="range"]'));
      const text = await slider.getAttribute('aria-valuetext');
      return text?.endsWith(' of 00:04') && text;
    },
    "the seek bar's spoken value",
  );
  expect(spoken).toMatch(/^00:0\d of 00:04$/);
});

test('Back keeps the sound playing in the strip, and its Stop ends it', async ({ driver }) => {
  await openApp(driver);
  const player = await openSound(driver, SOUND);
  await press(driver, await shown(driver, button('Play'), player));
  await shown(driver, button('Pause'), player);
  await press(driver, await shown(driver, button('Back'), player));

  const strip = await shown(driver, By.css('[aria-label="Now playing"]'));
  expect(await strip.getAttribute('textContent')).toContain(SOUND);
  await shown(driver, button('Pause'), strip);
  expect((await sounding(driver))?.paused).toBe(false);

  await press(driver, await shown(driver, button('Stop'), strip));
  await eventually(
    driver,
    async () => (await driver.findElements(By.css('[aria-label="Now playing"]'))).length === 0,
    'the strip to go',
  );
  expect(await sounding(driver)).toEqual({ paused: true, currentTime: 0 });
});
