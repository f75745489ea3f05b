import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ActivityConfig } from '@/config/records';
import type * as OfflineSounds from '@/audio/OfflineSounds';
import { useServices } from '@/screens/services/useServices';

type OfflineModule = typeof OfflineSounds;

let loaded: OfflineModule | undefined;
const NOTHING_MARKED = () => false;

/**
 * Whether the sound a tile opens cannot be played now (offline, and not kept on the device).
 * Its code comes once the first frame is committed: that frame, written at build time, marks
 * nothing, and the tiles are marked a moment later when they should be.
 */
export function useOfflineMark(activity: ActivityConfig | undefined): boolean {
  const { platform, settings } = useServices();
  const [offline, setOffline] = useState<OfflineModule | undefined>(() => loaded);
  useEffect(() => {
    if (offline) return;
    let live = true;
    import('@/audio/OfflineSounds').then(
      (module) => {
        loaded = module;
        if (live) setOffline(() => module);
      },
      // Its code could not load: nothing is marked, and Play says so itself.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [offline]);
  const sounds = offline?.offlineSoundsFor(platform, settings);
  const path = activity && offline?.firstPackagedSound(activity);
  const subscribe = useCallback(
    (notify: () => void) => (sounds ? sounds.subscribe(notify) : () => undefined),
    [sounds],
  );
  const read = () => sounds?.isUnavailable(path) ?? false;
  return useSyncExternalStore(subscribe, read, NOTHING_MARKED);
}
