/** The "eventType" numbers of the dealing server's WebSocket frames, by name. */
export const EventType = {
  feed: 0,
  createPosition: 1,
  closePosition: 2,
  updatePosition: 3,
  newManageOrder: 4,
  updateManageOrder: 5,
  deleteManageOrder: 6,
  makeOrder: 7,
  deleteRejectedMarketOrder: 9,
  deletePendingOrderByServer: 10,
  newPendingOrder: 11,
  updateOrder: 12,
  deletePendingOrder: 13,
  accountSummaryChanged: 14,
  createMail: 15,
  deleteMail: 16,
  createAlert: 17,
  updateAlert: 18,
  alertDeleted: 19,
  updateSymbol: 30,
  updateSymbolParameters: 37,
  newHistoryRow: 40,
  newReQuotableOrder: 41,
} as const;

/**
 * Derived from the keys above, so an event added there joins this union too. It holds names, not
 * numbers: with the name 'closePosition', EventType[name] gives 2.
 */
export type EventTypeName = keyof typeof EventType;
