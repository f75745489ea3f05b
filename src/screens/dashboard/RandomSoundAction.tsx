import type { AppBarAction } from '@/screens/frame/actions/AppBarAction';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { IconButton } from '@/screens/frame/IconButton';
import type { AppServices } from '@/screens/services/AppServices';
import type { AudioPlayerActivity } from '@/config/records';

export const RANDOM_SOUND_LABEL = 'Play a random sound';

// The player's code: never with the first load, and often there already (warm-ups, a player
// opened before).
const loadPlayback = () => import('./playFromBoard');

function playRandom(services: AppServices, sounds: readonly AudioPlayerActivity[]): void {
  void loadPlayback().then(
    ({ playRandomFromBoard }) => playRandomFromBoard(services, sounds),
    (failure: unknown) => services.platform.logs.debug(String(failure)),
  );
}

/**
 * "Play a random sound" for the dashboard's app bar: starts one of the board's sounds, not the
 * one playing now (nor, offline, one the device does not keep), from the dashboard itself; the
 * "Now playing" strip shows it.
 */
export function randomSoundAction(
  services: AppServices,
  sounds: readonly AudioPlayerActivity[],
): AppBarAction {
  function RandomSoundButton() {
    return (
      <IconButton
        label={RANDOM_SOUND_LABEL}
        codePoint={MATERIAL.shuffle}
        onPointerDown={() => void loadPlayback().catch(() => undefined)}
        onClick={() => playRandom(services, sounds)}
      />
    );
  }
  return {
    kind: 'RandomSoundAction',
    ToolbarButton: RandomSoundButton,
    menuItem: { label: RANDOM_SOUND_LABEL, run: () => playRandom(services, sounds) },
  };
}
