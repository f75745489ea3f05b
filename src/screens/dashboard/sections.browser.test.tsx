import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  renderApp,
  sectionedSettings,
  shippedSettings,
  topPage,
  withDashboardActions,
} from '@/screens/frame/testing/renderApp';

const sound = (n: number) => `tundrel bass sound ${n === 2 ? 3 : n}`;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => sound(from + i));

/** The texts of headings and rows inside `root`, in document order. */
function outline(root: Element, rows: string): string[] {
  return [...root.querySelectorAll(`h2, ${rows}`)].map((e) =>
    e.tagName === 'H2' ? `# ${e.textContent}` : e.textContent,
  );
}

describe('a board of sections', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it('shows each section as a heading over its own tiles, the link card after them', async () => {
    const { screen } = await renderApp({ settings: sectionedSettings() });
    await expect.element(screen.getByRole('region', { name: 'High' })).toBeInTheDocument();
    expect(outline(topPage(), '.tbs-tile button')).toEqual([
      '# Low',
      ...range(1, 3),
      '# Mid',
      ...range(4, 7),
      '# High',
      ...range(8, 10),
      'rate us',
    ]);
    const mid = screen.getByRole('region', { name: 'Mid' });
    expect(
      mid
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(range(4, 7));
    // Headings sit between the grids; each grid still lays its tiles out full width.
    const heading = mid.getByRole('heading', { level: 2 }).element().getBoundingClientRect();
    const firstTile = mid.element().querySelector('.tbs-tile')!.getBoundingClientRect();
    expect(firstTile.top).toBeGreaterThanOrEqual(heading.bottom);
    expect(firstTile.width).toBeCloseTo(412, -1);
  });

  it('draws a board of one section as it always was: no headings', async () => {
    await renderApp({ settings: shippedSettings() });
    await expect.poll(() => topPage().querySelectorAll('.tbs-tile').length).toBe(11);
    expect(topPage().querySelectorAll('h2, section')).toHaveLength(0);
  });

  it('groups the drawer rows under the same headings', async () => {
    const { screen } = await renderApp({ settings: sectionedSettings() });
    await screen.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    await expect.element(drawer).toBeVisible();
    expect(outline(drawer.element(), '.tbs-drawer-row-title')).toEqual([
      'tundrel bass sound',
      '# Low',
      ...range(1, 3),
      '# Mid',
      ...range(4, 7),
      '# High',
      ...range(8, 10),
      'Settings',
      'About',
    ]);
  });

  it('groups search results by section in board order, best match first within each', async () => {
    const settings = withDashboardActions(sectionedSettings(), [{ kind: 'SearchAction' }]);
    const { screen } = await renderApp({ settings });
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'tavink (9)');
    await expect.poll(() => topPage().querySelectorAll('.tbs-search-row').length).toBe(10);
    const results = topPage().querySelector('[data-side="alternative"]')!;
    const shown = outline(results, '.tbs-search-row');
    expect(shown.filter((t) => t.startsWith('#'))).toEqual(['# Low', '# Mid', '# High']);
    // The best match leads its own section, not the whole list.
    expect(shown.slice(shown.indexOf('# High') + 1)[0]).toBe(sound(9));
    expect(shown[1]).not.toBe(sound(9));
  });
});
