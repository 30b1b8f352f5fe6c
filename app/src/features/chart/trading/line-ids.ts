/** Prefixes of the ids of stop-loss and take-profit lines. */
export const LINE_PREFIX = {
  positionTakeProfit: 'TP-',
  positionStopLoss: 'SL-',
  orderStopLoss: 'stopLoss-',
  orderTakeProfit: 'takeProfit-',
} as const;

/** The decimal text of a server id; the empty text without one. */
export const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** The text after the last "-" of an id, or the whole id. */
export function lastPart(id: string): string {
  return id.slice(id.lastIndexOf('-') + 1);
}

/** The number after a line id's prefix: the second "-"-separated part. */
export function orderNumber(id: string | undefined): string {
  return id?.split('-')[1] ?? '';
}

/** Tested in this order, case-sensitively. */
const KEY_PREFIXES: readonly (readonly [mark: string, prefix: string])[] = [
  ['TP', LINE_PREFIX.positionTakeProfit],
  ['SL', LINE_PREFIX.positionStopLoss],
  ['stopLoss', LINE_PREFIX.orderStopLoss],
  ['takeProfit', LINE_PREFIX.orderTakeProfit],
];

/** The app's line id for the id a page reports ("line-TP-77" → "TP-77"). */
export function lineKey(pageId: string): string {
  const prefix = KEY_PREFIXES.find(([mark]) => pageId.includes(mark))?.[1] ?? '';
  return prefix + lastPart(pageId);
}

/** Whether a page's line id names a stop-loss or take-profit line, drawn back on a revert. */
export function isLevelLineId(pageId: string): boolean {
  return KEY_PREFIXES.some(([mark]) => pageId.includes(mark));
}
