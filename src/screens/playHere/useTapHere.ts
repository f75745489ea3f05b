import { useCallback, useEffect, useSyncExternalStore, type MouseEvent } from 'react';
import type { TapSound } from '@/audio/tapPlayback/TapPlayback';
import type { ActivityConfig, AudioPlayerActivity } from '@/config/records';
import type { AppServices } from '@/screens/services/AppServices';
import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { preloadExtras } from './lazyExtras';

/** How a sound's tile or search result answers in "Play it here"; undefined where a tap opens. */
export interface TapHere {
  readonly sound: TapSound | undefined;
  readonly onClick: () => void;
  readonly onPointerDown: () => void;
  /** A long press, the context-menu key or a right click: the player opens as before. */
  readonly onContextMenu: (e: MouseEvent) => void;
  readonly openPlayer: () => void;
}

/**
 * Plays the sound when a tap plays it here, at the moment of the tap: a tap held before the
 * app started is replayed on the frame as hydrated, which still draws the configured tap.
 */
export function tappedHere(services: AppServices, activity: ActivityConfig | undefined): boolean {
  const sound = audioActivityOf(activity);
  if (!sound || services.choices.state.tapMode !== 'playHere') return false;
  void services.tapPlayback.toggle(sound);
  return true;
}

function audioActivityOf(activity: ActivityConfig | undefined): AudioPlayerActivity | undefined {
  return activity?.kind === 'AudioPlayerActivity' ? activity : undefined;
}

/** The frame written at build time opens players: hydration draws that, then the choice. */
const AS_CONFIGURED = () => false;

export function useTapHere(configured: ActivityConfig | undefined): TapHere | undefined {
  const services = useServices();
  const { choices, tapPlayback, launcher } = services;
  const navigator = useNavigator();
  const activity = audioActivityOf(configured);
  const playHere = useSyncExternalStore(
    useCallback((notify: () => void) => choices.subscribe(notify), [choices]),
    () => activity !== undefined && choices.state.tapMode === 'playHere',
    AS_CONFIGURED,
  );
  const route = activity?.route;
  const sound = useSyncExternalStore(
    useCallback((notify: () => void) => tapPlayback.subscribe(notify), [tapPlayback]),
    () => (playHere ? tapPlayback.state.sounds.findLast((s) => s.route === route) : undefined),
    () => undefined,
  );
  useEffect(() => {
    if (!playHere || !activity) return;
    tapPlayback.prepare(activity, { ahead: true });
    void preloadExtras().catch(() => undefined);
    // Its code, like the extras', is for "Play it here" only.
    void import('./warmTapPath').then(
      (m) => m.warmTapPath(services),
      () => undefined,
    );
  }, [playHere, activity, tapPlayback, services]);
  if (!playHere || !activity) return undefined;
  const openPlayer = () => void launcher.open(navigator, activity);
  return {
    sound,
    onClick: () => void tapPlayback.toggle(activity),
    onPointerDown: () => tapPlayback.prepare(activity),
    onContextMenu: (e) => {
      e.preventDefault();
      openPlayer();
    },
    openPlayer,
  };
}
