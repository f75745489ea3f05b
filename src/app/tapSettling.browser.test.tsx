import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderApp } from '@/screens/frame/testing/renderApp';
import { pageOf, players } from '@/screens/player/testing/openPlayer';

/** What a tap at the middle of `element` would land on, as the browser hit-tests it. */
function hitAtMiddleOf(element: Element): Element | null {
  const box = element.getBoundingClientRect();
  return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
}

async function openedPlayer(open: (tile: ReturnType<typeof page.getByRole>) => Promise<void>) {
  const app = await renderApp({ settleTaps: true });
  const route = players(app.services.settings)[0]!.route;
  await open(page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }));
  const play = pageOf(route).getByRole('button', { name: 'Play', exact: true });
  await expect.element(play).toBeVisible();
  return { app, play: play.element() };
}

describe('a page opened by a tap', () => {
  it('lets taps pass it by for the double-tap time, then takes them', async () => {
    const { app, play } = await openedPlayer((tile) => tile.click());
    // The second tap of a double tap lands on nothing of the new page.
    expect(play.contains(hitAtMiddleOf(play))).toBe(false);
    app.platform.clock.advance(299);
    expect(play.contains(hitAtMiddleOf(play))).toBe(false);
    app.platform.clock.advance(1);
    expect(play.contains(hitAtMiddleOf(play))).toBe(true);
  });

  it('takes taps at once when it was opened from the keyboard', async () => {
    const { play } = await openedPlayer(async (tile) => {
      (tile.element() as HTMLElement).focus();
      await userEvent.keyboard('{Enter}');
    });
    expect(play.contains(hitAtMiddleOf(play))).toBe(true);
  });
});
