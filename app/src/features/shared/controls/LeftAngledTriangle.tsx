import './left-angled-triangle.css';

/** What the marker asks of the trading state. */
export interface OpenTradeMarks {
  /** Whether the account holds an open position on the symbol. */
  symbolHaveTrade(symbolId: number): boolean;
  /** The marker's CSS colour for the symbol (by its open profit or loss). */
  symbolHaveTradeColor(symbolId: number): string;
}

export interface LeftAngledTriangleProps {
  readonly symbolId: number;
  readonly trades: OpenTradeMarks;
}

/** The corner marker of a symbol with open positions: a 12 by 12 triangle, or nothing. */
export function LeftAngledTriangle({ symbolId, trades }: LeftAngledTriangleProps) {
  if (!trades.symbolHaveTrade(symbolId)) return null;
  return (
    <span
      className="left-angled-triangle"
      style={{ backgroundColor: trades.symbolHaveTradeColor(symbolId) }}
    />
  );
}
