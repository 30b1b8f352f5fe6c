import { createContext, useContext } from 'react';

/**
 * Whether the main-frame tab a component sits in is the one in view. The
 * frame keeps every tab mounted; live parts of a hidden tab stop redrawing
 * and catch up when it shows again. True outside the main frame.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
