/** What the history holder runs once an event or a load answer is handled; loaded on first use. */
export { requestBounds } from './history-bounds';
export { rowsOfSymbol, rowsOfTab, searchRows, sortRows, totalsOf } from './history-filter';
export { stampPushedRow } from './history-time';
