import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { topPage } from './support/pages';

/** Tabs until `name` has the keyboard focus (a real keyboard, so :focus-visible applies). */
async function tabTo(page: Page, name: RegExp): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
    });
    if (name.test(focused)) return;
  }
  throw new Error(`no control named ${name} took the focus`);
}

/** The focus ring around the focused control (the slider's around its thumb, a tile's round its card). */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement!;
    // A tile's ring goes round its card, outside the border drawn over the card's content.
    const shown = el.closest('.MuiSlider-thumb') ?? el.closest('.tbs-tile-card') ?? el;
    const style = getComputedStyle(shown);
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      halo: style.boxShadow,
    };
  });
}

test('focus moves into each page it opens and back to the tile or row that opened it', async ({
  page,
}) => {
  await page.goto(appUrl());
  const tile = page.getByRole('button', { name: 'tundrel bass sound 4', exact: true });
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByRole('heading', { name: 'tundrel bass sound 4' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(topPage(page).getByRole('button', { name: 'Set as' })).toBeFocused();
  await page.goBack();
  await expect(tile).toBeFocused();

  await page.getByRole('button', { name: 'About', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeFocused();
  await topPage(page).getByRole('button', { name: 'Back' }).press('Enter');
  await expect(page.getByRole('button', { name: 'About', exact: true })).toBeFocused();

  // A drawer row is gone once the drawer closes: back returns to the button that opened it.
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'tundrel bass sound 7' }).press('Enter');
  await expect(topPage(page).getByRole('heading', { name: 'tundrel bass sound 7' })).toBeFocused();
  await page.goBack();
  await expect(menu).toBeFocused();
});

const RING = {
  outline: 'solid 2px rgb(0, 0, 0)',
  halo: expect.stringContaining('rgb(255, 255, 255)'),
};

test('every control shows a dark ring with a light halo when it has the keyboard focus', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
  // The dashboard's transparent app bar and its tiles.
  for (const name of [/^Open navigation menu$/, /^About$/, /^tundrel bass sound 1$/]) {
    await tabTo(page, name);
    // Polled: the slider's thumb eases its halo in.
    await expect.poll(() => focusRing(page), { message: String(name) }).toEqual(RING);
  }
  await page.keyboard.press('Enter');
  await topPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  for (const name of [/^Back$/, /^Set as$/, /^Seek$/, /^Pause$/, /^Change playback speed/]) {
    await tabTo(page, name);
    // Polled: the slider's thumb eases its halo in.
    await expect.poll(() => focusRing(page), { message: String(name) }).toEqual(RING);
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusRing(page), { message: 'a speed menu item' }).toEqual(RING);
});

test('a keyboard-focused tile is ringed round its rounded card; an unfocused one is not', async ({
  page,
}) => {
  await page.goto(appUrl());
  const tile = page.getByRole('button', { name: 'tundrel bass sound 4', exact: true });
  const card = page.locator('.tbs-tile-card').filter({ has: tile });
  await card.scrollIntoViewIfNeeded();
  const ring = () =>
    card.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        offset: style.outlineOffset,
        halo: style.boxShadow,
      };
    });
  expect((await ring()).outline).toMatch(/^none /);
  await tabTo(page, /^tundrel bass sound 4$/);
  expect(await ring()).toEqual({
    outline: 'solid 2px rgb(0, 0, 0)',
    offset: '2px',
    halo: 'rgb(255, 255, 255) 0px 0px 0px 2px',
  });
  // The ring shows: the card's pixels (and the ring just outside them) change.
  const area = (await card.boundingBox())!;
  const around = { x: area.x - 4, y: area.y - 4, width: area.width + 8, height: area.height + 8 };
  const focused = await page.screenshot({ clip: around, animations: 'disabled' });
  await page.keyboard.press('Shift+Tab');
  const blurred = await page.screenshot({ clip: around, animations: 'disabled' });
  expect(focused.equals(blurred)).toBe(false);
});
