import { useEffect, useRef, useState } from 'react';

interface Closable {
  close(): void;
}

/**
 * A state component owned by a page (or part of one): created with it, closed when it goes.
 * Closing waits a microtask so that StrictMode's rehearsal unmount, which mounts again at
 * once, does not close a component that is still in use.
 */
export function usePageComponent<T extends Closable>(create: () => T): T {
  const [component] = useState(create);
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) component.close();
      });
    };
  }, [component]);
  return component;
}
