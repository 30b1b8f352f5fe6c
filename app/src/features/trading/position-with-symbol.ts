import { PositionModel, type PositionFields, type SLTPOrder, type SymbolModel } from '../../../../server-client/index';

/** An open position joined with its symbol and its stop-loss/take-profit orders. */
export class PositionwithSymbolModel extends PositionModel {
  /** Stop-loss/take-profit orders of the position by order id. */
  readonly sltpOrders = new Map<number, SLTPOrder>();

  constructor(fields: PositionFields, symbol: SymbolModel | undefined) {
    super(fields);
    if (symbol) this.setSymbol(symbol);
  }
}

declare module '../../core/repository/repository-types' {
  interface RepositoryFeatureTypes {
    position: PositionwithSymbolModel;
  }
}
