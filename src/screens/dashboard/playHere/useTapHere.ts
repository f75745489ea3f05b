import { useCallback, useEffect, useSyncExternalStore, type MouseEvent } from 'react';
import type { TapSound } from '@/audio/tapPlayback/TapPlayback';
import type { AudioPlayerActivity, DashboardTile } from '@/config/records';
import type { AppServices } from '@/screens/services/AppServices';
import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';

/** How a sound's tile answers in "Play it here", or undefined where a tap opens as configured. */
export interface TapHere {
  readonly sound: TapSound | undefined;
  readonly onClick: () => void;
  readonly onPointerDown: () => void;
  /** A long press, the context-menu key or a right click: the player opens as before. */
  readonly onContextMenu: (e: MouseEvent) => void;
  readonly openPlayer: () => void;
}

/**
 * Plays the tile's sound when a tap plays it here, at the moment of the tap: a tap held before
 * the app started is replayed on the frame as hydrated, which still draws the configured tap.
 */
export function tappedHere(services: AppServices, tile: DashboardTile): boolean {
  const activity = audioActivityOf(tile);
  if (!activity || services.choices.state.tapMode !== 'playHere') return false;
  void services.tapPlayback.toggle(activity);
  return true;
}

function audioActivityOf(tile: DashboardTile): AudioPlayerActivity | undefined {
  return tile.kind === 'ActivityTile' && tile.activity.kind === 'AudioPlayerActivity'
    ? tile.activity
    : undefined;
}

/** The frame written at build time opens players: hydration draws that, then the choice. */
const AS_CONFIGURED = () => false;

export function useTapHere(tile: DashboardTile): TapHere | undefined {
  const { choices, tapPlayback, launcher } = useServices();
  const navigator = useNavigator();
  const activity = audioActivityOf(tile);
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
    if (playHere && activity) tapPlayback.prepare(activity, { ahead: true });
  }, [playHere, activity, tapPlayback]);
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
