import { useEffect, useState, type ComponentType } from 'react';

export interface Preloadable<P> {
  /** Draws the component once its module has loaded; nothing until then. */
  readonly Component: ComponentType<P>;
  /** Starts loading the module (once); resolves when it is there. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A code-split component without Suspense. React 19 holds back content revealed from a Suspense
 * fallback for up to 300 ms, which would make every first visit to a page (and the first open of
 * the drawer) that late. Here a module that has already loaded draws in the same frame, and one
 * still loading draws as soon as it arrives.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined; // a failed chunk (offline) may be tried again
        throw error;
      },
    ));

  function PreloadableComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      void preload().then((component) => {
        if (live) setLoaded(() => component);
      });
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Component: PreloadableComponent, preload };
}
