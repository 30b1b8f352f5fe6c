/** [bid, ask, bid direction, ask direction] of the current symbol; a direction is -1 fell, 0 unchanged, 1 rose. */
export type LivePriceValue = readonly [number, number, number, number];

/** The market watch's live price of its current symbol. */
export interface LivePriceSource {
  readonly value: LivePriceValue;
  /** Calls `listener` after each change; returns the unsubscribe. Stable. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** What the order screens ask of the market watch. */
export interface OrderScreensLinks {
  /** Followed by every order screen's price box. */
  readonly livePrice: LivePriceSource;
}
