import { afterEach, describe, expect, it } from 'vitest';
import { PAGES, type PageProps } from '@/app/pages';
import type { Preloadable } from '@/shell/preloadable';
import { beforeSendRule } from '@/app/startup/crashReporting';
import type { RouteEntryKind } from '@/config/records';
import { pageOf, playerWorld } from '@/screens/player/testing/openPlayer';
import { ContentPage } from './ContentPage';

const pages = PAGES as Record<RouteEntryKind, Preloadable<PageProps>>;
const original = pages.AboutEntry;
afterEach(() => {
  pages.AboutEntry = original;
});

/** An about page that throws while it draws, as a whole or only in its content. */
function faultyAbout(where: 'page' | 'content') {
  const fault = { on: true };
  const draw = (part: typeof where) => {
    if (fault.on && where === part) throw new Error('Drawing failed');
  };
  function Content() {
    draw('content');
    return <p>About content</p>;
  }
  function FaultyAbout({ activity }: PageProps) {
    draw('page');
    return (
      <ContentPage activity={activity}>
        <Content />
      </ContentPage>
    );
  }
  pages.AboutEntry = { Component: FaultyAbout, preload: () => Promise.resolve(FaultyAbout) };
  return fault;
}

describe('a page that fails while it draws', () => {
  it.each(['page', 'content'] as const)(
    'shows the error panel in its place (%s), is reported, and leaves the rest working',
    async (where) => {
      const world = await playerWorld();
      await world.platform.crashReports.init(
        { dsn: '', release: 'r', beforeSend: beforeSendRule },
        () => Promise.resolve(),
      );
      const player = await world.open(world.routes[0]!);
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await expect
        .element(player.getByRole('button', { name: 'Pause', exact: true }))
        .toBeVisible();

      const fault = faultyAbout(where);
      world.navigator.push('/about');
      const about = pageOf('/about');
      const panel = about.getByRole('alert', { name: 'Error' });
      await expect.element(panel).toBeVisible();
      await expect
        .element(panel.getByText('Something went wrong while showing this page.', { exact: true }))
        .toBeVisible();
      expect(
        world.platform.crashReports.events.map((e) => [(e.error as Error).message, e.tags]),
      ).toEqual([['Drawing failed', { activity: '/about' }]]);

      // Its app bar takes the user back to a page that still plays.
      await about.getByRole('button', { name: 'Back', exact: true }).click();
      expect(world.stack()).toEqual([world.services.settings.homeRoute, world.routes[0]]);
      await expect
        .element(player.getByRole('button', { name: 'Pause', exact: true }))
        .toBeVisible();
      expect(world.engine().playing).toBe(true);

      // "Try again" draws the page afresh.
      world.navigator.push('/about');
      await expect.element(panel).toBeVisible();
      fault.on = false;
      await panel.getByRole('button', { name: 'Try again', exact: true }).click();
      await expect.element(about.getByText('About content', { exact: true })).toBeVisible();
      await expect.element(panel).not.toBeInTheDocument();
    },
  );
});
