import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { navigation, type NavEntryHandle } from './navigation-service';

const NavEntryContext = createContext<NavEntryHandle | undefined>(undefined);

/** Gives the entry `id` to what it renders. */
export function NavEntryProvider({ id, children }: { id: number; children: ReactNode }) {
  const handle = useMemo(() => navigation.handleOf(id), [id]);
  return <NavEntryContext.Provider value={handle}>{children}</NavEntryContext.Provider>;
}

/**
 * The navigation entry of the page, sheet or dialog being rendered: its id
 * and a `close` that removes only that entry while it is still open.
 * Undefined outside the navigation host.
 */
export function useNavEntry(): NavEntryHandle | undefined {
  return useContext(NavEntryContext);
}
