import { useEffect } from 'react';
import { useNavEntry } from '../../../core/navigation/nav-entry';

/** Closes the calling page, once and only it, when its mail has left the shown list. */
export function useCloseWhenGone(gone: boolean): void {
  const entry = useNavEntry();
  useEffect(() => {
    if (gone && entry?.isOpen) entry.close();
  }, [gone, entry]);
}
