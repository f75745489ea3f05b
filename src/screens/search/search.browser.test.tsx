import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ABOUT_ROUTE } from '@/config/shippedIds';
import {
  renderApp,
  shippedSettings,
  topPage,
  withActivity,
  withSearchAction,
} from '@/screens/frame/testing/renderApp';

async function openSearch() {
  const app = await renderApp({ settings: withSearchAction() });
  await app.screen.getByRole('button', { name: 'Search', exact: true }).click();
  const field = app.screen.getByRole('searchbox', { name: 'Search' });
  await expect.element(field).toHaveFocus();
  return { ...app, field };
}

const resultTitles = () =>
  [...topPage().querySelectorAll('.tbs-search-row')].map((r) => r.textContent);
const gridShown = () =>
  topPage().querySelector('[data-side="content"]')?.getAttribute('data-fade') !== 'gone';

describe('search on the dashboard', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('lists the matching screens in place of the grid, and brings the grid back when cleared', async () => {
    const { field, screen } = await openSearch();
    await userEvent.type(field, 'tavink (7');
    await expect.poll(resultTitles).toContain('tundrel bass sound 7');
    expect(resultTitles()[0]).toBe('tundrel bass sound 7');
    await expect.poll(gridShown).toBe(false);

    await userEvent.clear(field);
    await expect.poll(gridShown).toBe(true);
    await expect.element(screen.getByRole('button', { name: 'rate us' })).toBeVisible();
  });

  it('brings the grid back where it was, whatever the results were scrolled to', async () => {
    await page.viewport(412, 400);
    const { field } = await openSearch();
    await userEvent.type(field, 'audio');
    await expect.poll(() => resultTitles().length).toBe(10);
    const scroller = topPage().querySelector<HTMLElement>('.tbs-dashboard-scroll')!;
    await expect.poll(() => scroller.scrollHeight > scroller.clientHeight).toBe(true);
    scroller.scrollTop = 100;
    await expect.poll(() => scroller.scrollTop).toBe(100);
    await userEvent.clear(field);
    await expect.poll(gridShown).toBe(true);
    expect(scroller.scrollTop).toBe(0);
  });

  it('takes the keyboard focus away on a tap beside the results, keeping the bar open', async () => {
    const { field, stack, services } = await openSearch();
    await userEvent.type(field, 'tavink (2)');
    await expect.poll(() => resultTitles().length).toBeGreaterThan(0);
    await page.elementLocator(topPage()).click({ position: { x: 200, y: 850 } });
    await expect.element(field).not.toHaveFocus();
    expect(stack()).toEqual([services.settings.homeRoute, '(overlay)']);
    expect(resultTitles().length).toBeGreaterThan(0);
  });

  it('keeps the rows of the screens still found as a keystroke narrows the list', async () => {
    const { field } = await openSearch();
    await userEvent.type(field, 'tavink (');
    await expect.poll(() => resultTitles().length).toBe(10);
    const rowOf = (title: string) =>
      [...topPage().querySelectorAll('.tbs-search-row')].find((r) => r.textContent === title);
    const seven = rowOf('tundrel bass sound 7')!;
    await userEvent.type(field, '7');
    await expect.poll(() => resultTitles()[0]).toBe('tundrel bass sound 7');
    // The same element, not one drawn again under a new key.
    expect(rowOf('tundrel bass sound 7')).toBe(seven);
  });

  it('says so when nothing matches', async () => {
    const { field, screen } = await openSearch();
    await userEvent.type(field, 'qqqqqqqqqqqqqqqqqqqq');
    await expect.element(screen.getByText('No matches found')).toBeVisible();
  });

  it('opens a result through the launcher, leaving the results under the new screen', async () => {
    const { field, screen, stack, services } = await openSearch();
    await userEvent.type(field, 'tundrel bass sound 5');
    await screen.getByRole('list').getByRole('button', { name: 'tundrel bass sound 5' }).click();
    const player = services.settings.routeEntries[4]!.activity.route;
    await expect.poll(stack).toEqual([services.settings.homeRoute, '(overlay)', player]);
  });

  it('closes the bar on the first back press and leaves the page only on the next', async () => {
    const { field, back, stack, navigator, services } = await openSearch();
    navigator.push(services.settings.routeEntries[0]!.activity.route);
    navigator.pop(); // the player page is gone; the dashboard and its open search remain
    await userEvent.type(field, 'audio');
    await expect.poll(() => resultTitles().length).toBeGreaterThan(0);

    back.pressBack();
    await expect.poll(stack).toEqual([services.settings.homeRoute]);
    await expect.poll(gridShown).toBe(true);
    expect(document.activeElement).not.toBe(field.element());
    expect(back.exits).toBe(0);
    back.pressBack();
    expect(back.exits).toBe(1);
  });

  it.each([
    ['leading', 'Close search'],
    ['trailing', 'Submit search'],
  ])('the %s button closes the bar and drops the query', async (_, name) => {
    const { field, screen, stack, services } = await openSearch();
    await userEvent.type(field, 'audio');
    await expect.poll(() => resultTitles().length).toBe(10);
    await screen.getByRole('button', { name }).click();
    await expect.poll(stack).toEqual([services.settings.homeRoute]);
    await expect.poll(gridShown).toBe(true);
    expect((field.element() as HTMLInputElement).value).toBe('');
  });
});

describe('search on a content page', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('opens from the overflow menu, lists results over the content, and closes on back', async () => {
    // Four actions: the search is an item of the overflow menu.
    const settings = withActivity(
      shippedSettings(),
      (e) => e.kind === 'AboutEntry',
      () => ({
        actions: [
          { kind: 'AboutAction' },
          { kind: 'AboutAction' },
          { kind: 'SearchAction' },
          { kind: 'AboutAction' },
        ],
      }),
    );
    const { navigator, screen, stack, back, services } = await renderApp({ settings });
    navigator.push(ABOUT_ROUTE);
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    await screen.getByRole('button', { name: 'Show menu' }).click();
    await screen.getByRole('menuitem', { name: 'Search' }).click();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await expect.element(field).toHaveFocus();

    await userEvent.type(field, 'tundrel bass sound 3');
    await expect.poll(() => resultTitles()[0]).toBe('tundrel bass sound 3');
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).not.toBeVisible();

    back.pressBack();
    await expect.poll(stack).toEqual([services.settings.homeRoute, ABOUT_ROUTE]);
    await expect.element(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    expect(resultTitles()).toEqual([]);
  });
});
