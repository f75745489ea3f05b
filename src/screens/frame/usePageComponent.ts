import { useLayoutEffect, useRef, useState } from 'react';

interface Closable {
  /** Called once the page is really shown, for work that must not run in a discarded render. */
  mount?(): void;
  close(): void;
}

/**
 * A state component owned by a page (or part of one): created with it, closed when it goes.
 * Closing waits a microtask so that StrictMode's rehearsal unmount, which mounts again at
 * once, does not close a component that is still in use. Subscriptions belong in `mount`, not
 * the constructor: StrictMode creates a second instance during its rehearsal and discards it.
 */
export function usePageComponent<T extends Closable>(create: () => T): T {
  const [component] = useState(create);
  const closing = useRef(false);
  // A layout effect, so a reopened active player follows its handler before the first paint.
  useLayoutEffect(() => {
    closing.current = false;
    component.mount?.();
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) component.close();
      });
    };
  }, [component]);
  return component;
}
