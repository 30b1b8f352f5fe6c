/** Daily break or weekly session bounds, as "HH:mm" texts. */
export interface TradingSchedule {
  weeklyOpenDay: number;
  weeklyOpenFrom: string;
  weeklyCloseDay: number;
  weeklyCloseTo: string;
  dailyBreaks: { from: string; to: string }[];
  expiryDate?: string;
}

/** How a symbol's profit turns into the account currency (USD). */
export type ProfitConversion =
  | { kind: 'none' }
  /** Multiply by the reference symbol's bid (quote currency per USD is its inverse). */
  | { kind: 'multiply'; referenceName: string }
  /** Divide by the reference symbol's bid. */
  | { kind: 'divide'; referenceName: string };

/** Dealer settings that differ by kind of instrument. */
export interface DealerProfile {
  spreadType: 0 | 1 | 2;
  spreadValue: number;
  spreadBidBalance: number;
  spreadAskBalance: number;
  limitOffset: number;
  stopOffset: number;
  initialMargin: number;
  minimumAmountPerDeal: number;
  maximumAmountPerDeal: number;
  /** 0 none, 1 percent of turnover, 2 per lot, 3 per trade. */
  commissionType: 0 | 1 | 2 | 3;
  commissionValue: number;
}

/** Which sides a symbol may be dealt on; every mode but `full` refuses sells. */
export const TRADE_MODE = { full: 0, buyOnly: 1, buyFixing: 2 } as const;

/** One tradable instrument of the catalogue, before any client's parameters. */
export interface Instrument {
  id: number;
  name: string;
  description: string;
  groupId: number;
  unitId: number;
  digits: number;
  contractSize: number;
  calculationType: number;
  /** Starting mid price. */
  price: number;
  /** Market spread in points. */
  spreadPoints: number;
  /** Typical move per tick in points. */
  volatilityPoints: number;
  conversion: ProfitConversion;
  schedule: TradingSchedule;
  hexColor: string;
  contractName: string;
  tradeMode: number;
  tradeStatus: number;
  requotable: boolean;
  enableDelivery: boolean;
  dealer: DealerProfile;
}
