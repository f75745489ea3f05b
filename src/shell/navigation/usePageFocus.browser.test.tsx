import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderApp, topPage } from '@/screens/frame/testing/renderApp';

const focusedName = () => {
  const el = document.activeElement;
  return el ? `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent}` : '';
};

// A page's code may still be loading under a loaded machine: more than a poll's default second.
const PAGE_OPENS = { timeout: 5000 };

describe('keyboard focus follows the pages', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it.each([
    ['the tile "tundrel bass sound 4"', 'tundrel bass sound 4', 'tundrel bass sound 4'],
    ['the app bar\'s "About"', 'About', 'About'],
  ])("from %s into the opened page's heading, and back", async (_name, opener, heading) => {
    const { screen, services, navigator } = await renderApp();
    const locator = screen.getByRole('button', { name: opener, exact: true });
    await expect.element(locator).toBeInTheDocument();
    const button = locator.element() as HTMLElement;
    button.focus();
    expect(document.activeElement).toBe(button);
    const activity = services.settings.routeEntries
      .map((e) => e.activity)
      .find((a) => a.title === heading)!;
    await services.launcher.open(navigator, activity);
    await expect.poll(() => topPage().getAttribute('data-route'), PAGE_OPENS).toBe(activity.route);
    await expect.poll(focusedName, PAGE_OPENS).toBe(`h1 ${heading}`);
    expect(topPage().contains(document.activeElement)).toBe(true);

    navigator.pop();
    await expect.poll(() => document.activeElement, PAGE_OPENS).toBe(button);
  });

  it('goes back to the drawer button from a screen opened from the drawer, whose row is gone', async () => {
    const { screen, navigator } = await renderApp();
    await screen.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect.poll(focusedName, PAGE_OPENS).toBe('h1 About');
    await expect.element(drawer).not.toBeInTheDocument();
    navigator.pop();
    await expect.poll(focusedName, PAGE_OPENS).toBe('button Open navigation menu');
  });

  it('focuses a page opened with nothing focused without a focus ring', async () => {
    const { screen, navigator, services } = await renderApp();
    await expect.element(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    (document.activeElement as HTMLElement | null)?.blur();
    // A key pressed before: the browser would show a ring on a focus moved by script.
    await userEvent.keyboard('{Shift}');
    const about = services.settings.routeEntries
      .map((e) => e.activity)
      .find((a) => a.title === 'About')!;
    navigator.push(about.route);
    await expect.poll(focusedName, PAGE_OPENS).toBe('h1 About');
    expect(document.activeElement?.matches(':focus-visible')).toBe(false);
  });
});
