import type { TimerHandle } from '@/platform/clock/Clock';
import { loadDeclaredFonts } from '@/platform/fonts/loadDeclaredFonts';
import type { AppServices } from '@/screens/services/AppServices';
import { preloadErrorView } from '@/screens/frame/PageFailure';
import { homeKind, PAGES } from '../pages';
import { warmUpInTurn, type WarmUp } from './warmUpInTurn';

/**
 * What a first visit to another screen (and a first play) needs, in the order a user gets to
 * it: the other pages' code, the platform's parts loaded on demand (the audio engine first), the
 * rehearsal of a player page, the fonts those pages use, then their MUI themes. Each is a warm-up of its own.
 */
function warmUps(services: AppServices): WarmUp[] {
  const { settings, platform } = services;
  const home = homeKind(settings);
  const kinds = [...new Set(settings.routeEntries.map((e) => e.kind))].filter((k) => k !== home);
  const themes = [...new Set(settings.routeEntries.map((e) => e.activity.theme ?? settings.theme))];
  const player = settings.routeEntries.find((e) => e.kind === 'AudioPlayerEntry');
  return [
    ...kinds.map((kind) => () => PAGES[kind].preload()),
    ...platform.warmUps,
    preloadErrorView,
    // Running a player page's code for the first time is part of a first tap's cost: a
    // rehearsal runs it now. Not waited for: it stays mounted a while, in slices.
    () => {
      if (!player || player.kind === home) return;
      void import('./rehearsePage')
        .then(({ rehearsePage }) => rehearsePage(services, player.kind, player.activity))
        // Only a head start: a page that cannot load shows its failure when opened.
        .catch(() => undefined);
    },
    loadDeclaredFonts,
    // Building a page's MUI theme is part of a first visit's cost.
    ...themes.map(
      (theme) => () => import('@/config/muiTheme').then(({ muiThemeFor }) => muiThemeFor(theme)),
    ),
  ];
}

/** Starts the warm-ups, one idle moment each; the handle stops those not yet started. */
export function startWarmUps(services: AppServices): TimerHandle {
  return warmUpInTurn(services.platform.clock, warmUps(services));
}
