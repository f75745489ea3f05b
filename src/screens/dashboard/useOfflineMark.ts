import { useCallback, useSyncExternalStore } from 'react';
import type * as OfflineSounds from '@/audio/OfflineSounds';
import type { ActivityConfig } from '@/config/records';
import { useServices } from '@/screens/services/useServices';

type OfflineModule = typeof OfflineSounds;

let loaded: OfflineModule | undefined;
let loading: Promise<void> | undefined;
const arrivals = new Set<() => void>();

function load(): void {
  loading ??= import('@/audio/OfflineSounds').then(
    (module) => {
      loaded = module;
      for (const arrived of [...arrivals]) arrived();
      arrivals.clear();
    },
    // Its code could not load: nothing is marked (Play says so itself); tried again later.
    () => {
      loading = undefined;
    },
  );
}

const NOTHING_MARKED = () => false;

/**
 * Whether the sound a tile opens cannot be played now (offline, and not kept on the device).
 * Its code comes once the first frame is committed: that frame, written at build time, marks
 * nothing, and a tile redraws only when its mark changes.
 */
export function useOfflineMark(activity: ActivityConfig | undefined): boolean {
  const { platform, settings } = useServices();
  const subscribe = useCallback(
    (notify: () => void) => {
      let stop = () => {};
      const follow = () => {
        stop = loaded!.offlineSoundsFor(platform, settings).subscribe(notify);
        notify();
      };
      if (loaded) follow();
      else {
        arrivals.add(follow);
        load();
      }
      return () => {
        arrivals.delete(follow);
        stop();
      };
    },
    [platform, settings],
  );
  const read = () =>
    loaded !== undefined &&
    activity !== undefined &&
    loaded.offlineSoundsFor(platform, settings).isUnavailable(loaded.firstPackagedSound(activity));
  return useSyncExternalStore(subscribe, read, NOTHING_MARKED);
}
