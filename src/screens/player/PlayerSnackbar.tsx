import { useEffect, useState } from 'react';
import { useServices } from '@/screens/services/useServices';
import { preloadable } from '@/shell/preloadable';
import { useSelector } from '@/shell/stateHooks';
import { usePlayerScreen } from './PlayerContext';

const { Component: PlayerSnackbarView, preload } = preloadable(
  () => import('./PlayerSnackbarView'),
);

/**
 * The screen's snack bar. Its Material component (and the styles it generates) comes in with the
 * first message, so a page that shows none never draws it.
 */
export function PlayerSnackbar() {
  const { snackbars } = usePlayerScreen();
  const { platform } = useServices();
  // Fetched in idle time, so the first message does not wait for the network.
  useEffect(() => {
    const idle = platform.clock.whenIdle(() => void preload().catch(() => undefined), 5000);
    return () => idle.cancel();
  }, [platform]);
  const hasMessage = useSelector(snackbars, (s) => s !== null);
  const [needed, setNeeded] = useState(hasMessage);
  if (hasMessage && !needed) setNeeded(true);
  return needed ? <PlayerSnackbarView /> : null;
}
