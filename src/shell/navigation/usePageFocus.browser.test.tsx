import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderApp, topPage } from '@/screens/frame/testing/renderApp';

const focusedName = () => {
  const el = document.activeElement;
  return el ? `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent}` : '';
};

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
    await expect.poll(() => topPage().getAttribute('data-route')).toBe(activity.route);
    await expect.poll(focusedName).toBe(`h1 ${heading}`);
    expect(topPage().contains(document.activeElement)).toBe(true);

    navigator.pop();
    await expect.poll(() => document.activeElement).toBe(button);
  });
});
