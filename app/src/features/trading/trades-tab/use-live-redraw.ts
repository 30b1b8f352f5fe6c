import { useEffect, useReducer } from 'react';

/**
 * Re-renders the calling row on every value `listen` reports; `listen`
 * starts listening and returns its stop, called when the row goes or `key` changes.
 */
export function useLiveRedraw(listen: (onValue: () => void) => () => void, key: unknown): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` names what `listen` follows
  useEffect(() => listen(redraw), [key]);
}
