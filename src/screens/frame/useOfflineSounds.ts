import { useCallback } from 'react';
import {
  offlineSoundsFor,
  type OfflineSounds,
  type OfflineSoundsState,
} from '@/audio/OfflineSounds';
import { useServices } from '@/screens/services/useServices';
import { useSelector } from '@/shell/stateHooks';

/** Said of a sound that the device does not keep, while it is offline. */
export const NOT_AVAILABLE_OFFLINE = 'This sound is not available offline';
/** The tile's description for a screen reader, in the same case. */
export const NOT_AVAILABLE_OFFLINE_NOTE = 'Not available offline';

/** The app's follower of what plays offline. */
export function useOfflineSounds(): OfflineSounds {
  const { platform, settings } = useServices();
  return offlineSoundsFor(platform, settings);
}

/** Whether the packaged sound at `path` cannot be played now; redraws only when that changes. */
export function useUnavailableOffline(path: string | undefined): boolean {
  const select = useCallback(
    (state: OfflineSoundsState) => path !== undefined && state.unavailable.has(path),
    [path],
  );
  return useSelector(useOfflineSounds(), select);
}
