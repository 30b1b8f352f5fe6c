import { useNavEntry } from '../../../core/navigation/nav-entry';
import type { NavEntryHandle } from '../../../core/navigation/navigation-service';

/** The navigation entry of the sheet being rendered; a sheet lives only on the navigation stack. */
export function useSheet(): NavEntryHandle {
  const entry = useNavEntry();
  if (entry === undefined)
    throw new Error('A trades sheet is rendered outside the navigation host');
  return entry;
}
