import { useCallback, useSyncExternalStore, type MouseEvent } from 'react';
import type { TapSound } from '@/audio/tapPlayback/TapPlayback';
import type { DashboardTile } from '@/config/records';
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

/** The frame written at build time opens players: hydration draws that, then the choice. */
const AS_CONFIGURED = () => false;

export function useTapHere(tile: DashboardTile): TapHere | undefined {
  const { choices, tapPlayback, launcher } = useServices();
  const navigator = useNavigator();
  const activity =
    tile.kind === 'ActivityTile' && tile.activity.kind === 'AudioPlayerActivity'
      ? tile.activity
      : undefined;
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
