import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useServices } from '@/screens/services/useServices';

const NONE: readonly string[] = [];
/** The frame written at build time knows no stored favourites: hydration draws none either. */
const NONE_YET = () => NONE;

/** The favourite routes, oldest first; none until the stored list has been read. */
export function useFavouriteRoutes(): readonly string[] {
  const { favourites } = useServices();
  const subscribe = useCallback((notify: () => void) => favourites.subscribe(notify), [favourites]);
  const routes = useSyncExternalStore(subscribe, () => favourites.state.routes, NONE_YET);
  // Start-up reads them early; a page drawn without that start-up (a test) reads them here.
  useEffect(() => void favourites.load(), [favourites]);
  return routes;
}

/** Whether there is any favourite; false until the stored list has been read. */
export function useAnyFavourite(): boolean {
  const { favourites } = useServices();
  const subscribe = useCallback((notify: () => void) => favourites.subscribe(notify), [favourites]);
  const any = useSyncExternalStore(subscribe, () => favourites.state.routes.length > 0, () => false);
  useEffect(() => void favourites.load(), [favourites]);
  return any;
}

/** Whether one route is a favourite. */
export function useIsFavourite(route: string): boolean {
  const { favourites } = useServices();
  const subscribe = useCallback((notify: () => void) => favourites.subscribe(notify), [favourites]);
  const isFavourite = useSyncExternalStore(
    subscribe,
    () => favourites.has(route),
    () => false,
  );
  useEffect(() => void favourites.load(), [favourites]);
  return isFavourite;
}
