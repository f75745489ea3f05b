import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useServices } from '@/screens/services/useServices';
import type { FavouritesStore } from './FavouritesStore';

const NONE: readonly string[] = [];

/**
 * A value read from the favourites, redrawn as they change. The frame written at build time
 * knows no stored favourites: hydration draws `none` (what no favourite reads as) too. Start-up
 * reads them early; a page drawn without that start-up (a test) reads them here.
 */
function useFromFavourites<T>(read: (favourites: FavouritesStore) => T, none: T): T {
  const { favourites } = useServices();
  const subscribe = useCallback((notify: () => void) => favourites.subscribe(notify), [favourites]);
  const value = useSyncExternalStore(
    subscribe,
    () => read(favourites),
    () => none,
  );
  useEffect(() => void favourites.load(), [favourites]);
  return value;
}

/** The favourite routes, oldest first; none until the stored list has been read. */
export function useFavouriteRoutes(): readonly string[] {
  return useFromFavourites((f) => f.state.routes, NONE);
}

/** Whether there is any favourite; false until the stored list has been read. */
export function useAnyFavourite(): boolean {
  return useFromFavourites((f) => f.state.routes.length > 0, false);
}

/** Whether one route is a favourite. */
export function useIsFavourite(route: string): boolean {
  return useFromFavourites((f) => f.has(route), false);
}
