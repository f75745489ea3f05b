import { createContext, useContext } from 'react';

/**
 * Whether the page being drawn is the one on top (on screen). Pages under it stay mounted,
 * hidden; views there may skip what nobody sees until it is revealed. True outside a navigator.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
