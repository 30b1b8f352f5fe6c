import { useEffect, useReducer } from 'react';
import { useTabShown } from '../../shared/tab-shown';

/**
 * Re-renders the calling row on every value `listen` reports while its tab is
 * in view; `listen` starts listening and returns its stop, called when the row
 * goes, `key` changes or the tab is hidden. Showing the tab again redraws it.
 */
export function useLiveRedraw(listen: (onValue: () => void) => () => void, key: unknown): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useTabShown();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` names what `listen` follows
  useEffect(() => (shown ? listen(redraw) : undefined), [key, shown]);
}
