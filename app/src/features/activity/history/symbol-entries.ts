import type { History } from '../../../../../server-client/index';
import { ALL_SYMBOLS } from './history-types';

/** "All symbols", then each distinct non-empty symbol name in the order of first appearance. */
export function symbolFilterEntries(rows: readonly History[] | undefined): string[] {
  const names = new Set<string>();
  for (const row of rows ?? []) if (row.symbolName) names.add(row.symbolName);
  return [ALL_SYMBOLS, ...names];
}
