import { preloadable } from '@/shell/preloadable';
import type { OpenPlayerButtonProps, PlayingBarProps } from './PlayHereExtras';

// Drawn only in "Play it here", after the first frame: their code is no part of the first load.
const extras = () => import('./PlayHereExtras');

const playingBar = preloadable<PlayingBarProps>(() =>
  extras().then((m) => ({ default: m.PlayingBar })),
);
const openPlayerButton = preloadable<OpenPlayerButtonProps>(() =>
  extras().then((m) => ({ default: m.OpenPlayerButton })),
);

export const PlayingBar = playingBar.Component;
export const OpenPlayerButton = openPlayerButton.Component;

/** Loads them ahead of the first one drawn. */
export const preloadExtras = (): Promise<unknown> =>
  Promise.all([playingBar.preload(), openPlayerButton.preload()]);
