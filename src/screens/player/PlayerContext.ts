import { createContext, useContext } from 'react';
import { useSelector } from '@/shell/stateHooks';
import type { PlayerController } from '@/audio/PlayerController';
import type { PlayerState } from '@/audio/PlayerState';
import type { RingtoneKind } from '@/audio/setAs/setTrackAs';
import type { AudioPlayerActivity } from '@/config/records';
import type { PanelAnimation } from './PanelAnimation';
import type { SetAsMenuStore } from './SetAsMenuStore';
import type { SleepTimer } from './sleepTimer';
import type { SnackbarQueue } from './SnackbarQueue';

/** What the views of one player screen share; created with the screen. */
export interface PlayerScreen {
  readonly activity: AudioPlayerActivity;
  readonly controller: PlayerController;
  readonly panel: PanelAnimation;
  readonly sleepTimer: SleepTimer;
  readonly snackbars: SnackbarQueue;
  readonly setAsMenu: SetAsMenuStore;
  /** Starts the set-as flow for the screen's current sound; its outcome is a snack bar. */
  readonly startSetAs: (kind: RingtoneKind) => void;
}

export const PlayerScreenContext = createContext<PlayerScreen | null>(null);

export function usePlayerScreen(): PlayerScreen {
  const screen = useContext(PlayerScreenContext);
  if (!screen) throw new Error('usePlayerScreen outside a player page');
  return screen;
}

/**
 * The slice of the screen's player state a view draws; the view redraws only when the slice
 * changes by value, so select as little as the view shows.
 */
export function usePlayerState<T>(select: (state: PlayerState) => T): T {
  return useSelector(usePlayerScreen().controller, select);
}
