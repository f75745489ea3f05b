import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useServices } from '@/screens/services/useServices';
import { preloadable } from '@/shell/preloadable';
import type { ActivityConfig } from '@/config/records';

// Its code comes with the first playback, never with the first load.
const { Component: NowPlayingStrip } = preloadable<{ readonly activity: ActivityConfig }>(
  () => import('./nowPlaying/NowPlayingStrip'),
);

const { Component: TapStrip } = preloadable<object>(() => import('./nowPlaying/TapStrip'));

/** Nothing has played yet, as in the frame written at build time: hydration draws the same. */
const NOTHING_PLAYED = () => false;

/**
 * Where the "Now playing" strip goes: nothing until a first playback has a handler, then the
 * strip (which decides itself whether it shows).
 */
export function NowPlayingSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { audioHandlers, platform, tapPlayback } = useServices();
  const tapped = useSyncExternalStore(
    useCallback((notify: () => void) => tapPlayback.subscribe(notify), [tapPlayback]),
    () => tapPlayback.state.sounds.length > 0,
    NOTHING_PLAYED,
  );
  const subscribe = useCallback(
    (notify: () => void) => audioHandlers.subscribe(notify),
    [audioHandlers],
  );
  const played = useSyncExternalStore(
    subscribe,
    () => audioHandlers.handler !== undefined,
    NOTHING_PLAYED,
  );
  // A page opened while a sound plays draws the strip from its second frame: the first, the
  // one that answers the tap, is the page's own.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = platform.clock.afterNextFrame(() => setSettled(true));
    return () => timer.cancel();
  }, [platform]);
  // Sounds played from their tiles have a strip of their own, in place of the handler's.
  if (tapped) return <TapStrip />;
  return played && settled ? <NowPlayingStrip activity={activity} /> : null;
}
