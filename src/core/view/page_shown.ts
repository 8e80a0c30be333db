import { createContext, useContext } from 'react';

/**
 * Whether the page around is the one on screen. Pages kept mounted while hidden (the tabs of a tab view)
 * are told here; everything else counts as shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
