import { offlineSoundsFor, type OfflineSounds } from '@/audio/OfflineSounds';
import { useServices } from '@/screens/services/useServices';

/** Said of a sound that the device does not keep, while it is offline. */
export const NOT_AVAILABLE_OFFLINE = 'This sound is not available offline';

/** The app's follower of what plays offline. */
export function useOfflineSounds(): OfflineSounds {
  const { platform, settings } = useServices();
  return offlineSoundsFor(platform, settings);
}
