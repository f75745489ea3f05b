import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator } from '@/shell/navigation/useNavigator';

/**
 * Whether the page of `route` has a page under it. A page shown again after the ones above it
 * were popped is the topmost entry of its route, so that one is asked.
 */
export function useCanGoBack(route: string): boolean {
  const navigator = useNavigator();
  const subscribe = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  const snapshot = () => {
    const entries = navigator.entries;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (entries[i]!.name === route) return i > 0;
    }
    return false;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
