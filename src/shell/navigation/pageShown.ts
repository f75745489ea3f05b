import { createContext, useContext } from 'react';
import { StateComponent } from '@/shell/StateComponent';
import { useSelector } from '@/shell/stateHooks';

/**
 * A page's shown state as a component rather than a context value: when a page is covered,
 * React would otherwise search its whole tree (thousands of tiles on a big board) for the few
 * views that read it; subscribers hear of it directly instead.
 */
export type PageShownSource = StateComponent<boolean>;

const ALWAYS_SHOWN: PageShownSource = new StateComponent(true);
const asIs = (shown: boolean) => shown;

/**
 * Whether the page being drawn is the one on top (on screen). Pages under it stay mounted,
 * hidden; views there may skip what nobody sees until it is revealed. True outside a navigator.
 */
export const PageShownContext = createContext<PageShownSource>(ALWAYS_SHOWN);

/** The page's shown state to read outside rendering, e.g. in idle-time work. */
export function usePageShownSource(): PageShownSource {
  return useContext(PageShownContext);
}

export function usePageShown(): boolean {
  return useSelector(usePageShownSource(), asIs);
}
