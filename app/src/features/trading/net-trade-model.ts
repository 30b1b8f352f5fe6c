import type { SymbolModel } from '../../../../server-client/index';
import { Color } from '../../core/colors/color';
import type { PositionwithSymbolModel } from './position-with-symbol';

/** Colours of a net trade's profit. */
export const NetTradeColors = {
  profit: new Color(0xff19a237),
  loss: new Color(0xffd61722),
} as const;

/** The key of a symbol's net trade on one side: "12-1" buy, "12--1" sell. */
export function netTradeKey(symbolId: number, side: number): string {
  return `${symbolId}-${side}`;
}

export interface NetTradeFields {
  positionId: number;
  side: number;
  amount: number;
  symbolId: number;
  symbolName: string;
  openPrice: number;
  openCommissionValue: number;
  closeCommissionValue: number;
  interest: number;
  profitLoss: number;
  symbol: SymbolModel | undefined;
  positions: Map<number, PositionwithSymbolModel>;
}

/** The open positions of one symbol on one side added up. */
export class NetTradeModel implements NetTradeFields {
  /** Id of the first position it was built from. */
  positionId!: number;
  side!: number;
  amount!: number;
  symbolId!: number;
  symbolName!: string;
  /** Amount-weighted average opening price. */
  openPrice!: number;
  openCommissionValue!: number;
  closeCommissionValue!: number;
  interest!: number;
  profitLoss!: number;
  symbol!: SymbolModel | undefined;
  /** Its positions by id: the same objects as in the position maps. */
  positions!: Map<number, PositionwithSymbolModel>;
  color: Color;
  /** The net of the symbol's buy and sell amounts, on the larger side only; else empty. */
  netHedge = '';

  constructor(fields: NetTradeFields) {
    Object.assign(this, fields);
    this.color = profitColor(fields.profitLoss);
  }

  /** Sums its positions' profit (an absent one counts 0) and colours it; the sum with 2 decimals. */
  calcProfitLoss(): string {
    this.profitLoss = 0;
    for (const position of this.positions.values()) this.profitLoss += position.profitLoss ?? 0;
    this.color = profitColor(this.profitLoss);
    return this.profitLoss.toFixed(2);
  }
}

function profitColor(profitLoss: number): Color {
  return profitLoss >= 0 ? NetTradeColors.profit : NetTradeColors.loss;
}

declare module '../../core/repository/repository-types' {
  interface RepositoryFeatureTypes {
    netTrade: NetTradeModel;
  }
}
