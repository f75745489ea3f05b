import { startTransition, useEffect, useState } from 'react';

/** Rows drawn with the opening drawer: more than a tall screen shows. */
export const FIRST_ROWS = 24;
/** Rows added by each later render. */
const MORE_ROWS = 120;

/**
 * How many of `count` rows to draw: a screenful as the drawer opens, then the rest in
 * transitions after it, so a drawer of hundreds of screens opens as fast as one of ten.
 */
export function useRowsInTurn(count: number): number {
  const [shown, setShown] = useState(() => Math.min(count, FIRST_ROWS));
  useEffect(() => {
    if (shown >= count) return;
    // A transition yields to the browser: the slide-in animation and taps go first.
    startTransition(() => setShown((n) => Math.min(count, n + MORE_ROWS)));
  }, [shown, count]);
  return Math.min(shown, count);
}
