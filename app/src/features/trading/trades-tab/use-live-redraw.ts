import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useTabShown } from '../../shared/tab-shown';

/**
 * Re-renders the calling row when `figures`, the text of what it shows that
 * moves, differs from the one last drawn at a value `listen` reports, while
 * its tab is in view. `listen` starts listening and returns its stop, called
 * when the row goes, `key` changes or the tab is hidden. Showing the tab
 * again redraws it.
 */
export function useLiveRedraw(
  listen: (onValue: () => void) => () => void,
  key: unknown,
  figures: () => string,
): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useTabShown();
  const latest = useRef(figures);
  const drawn = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = figures;
    drawn.current = figures();
  });
  useEffect(() => {
    if (!shown) return undefined;
    return listen(() => {
      if (latest.current() !== drawn.current) redraw();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` names what `listen` follows
  }, [key, shown]);
}
