import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/shell/navigation/useNavigator';
import type { NavEntry } from '@/shell/navigation/Navigator';

export interface Overlay {
  readonly isOpen: boolean;
  /** True from the first opening on (lazily loaded overlays mount then). */
  readonly everOpened: boolean;
  readonly open: () => void;
  /** Closes it from its own view (a tap outside, Escape): pops its entry when on top. */
  readonly close: () => void;
}

/**
 * A drawer, menu or sheet as an unnamed navigator entry, so that any back action (app bar,
 * browser, system) closes it first. Whoever pops the entry, the overlay closes.
 */
export function useOverlay(): Overlay {
  const navigator = useNavigator();
  const entryRef = useRef<NavEntry | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [everOpened, setEverOpened] = useState(false);

  const open = useCallback(() => {
    if (entryRef.current) return;
    const entry = navigator.pushUnnamed(() => {
      if (entryRef.current !== entry) return;
      entryRef.current = null;
      setOpen(false);
    });
    entryRef.current = entry;
    setOpen(true);
    setEverOpened(true);
  }, [navigator]);

  const close = useCallback(() => {
    if (entryRef.current) navigator.popIfTop(entryRef.current);
  }, [navigator]);

  useEffect(
    () => () => {
      if (entryRef.current) navigator.popIfTop(entryRef.current);
    },
    [navigator],
  );

  return { isOpen, everOpened, open, close };
}
