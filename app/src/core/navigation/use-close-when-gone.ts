import { useEffect, useRef } from 'react';
import { useNavEntry } from './nav-entry';

/**
 * Closes the calling page's own entry, once, when what it shows is `gone`,
 * however often it redraws meanwhile.
 */
export function useCloseWhenGone(gone: boolean): void {
  const entry = useNavEntry();
  const closed = useRef(false);
  useEffect(() => {
    if (!gone || closed.current) return;
    closed.current = true;
    entry?.close();
  }, [gone, entry]);
}
