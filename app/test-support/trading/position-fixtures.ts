import {
  AccountSummary,
  BroadcastStream,
  PositionModel,
  SymbolModel,
  SymbolParameters,
  type JsonObject,
} from '../../../server-client/index';
import {
  PositionwithSymbolModel,
  type QuotesHolder,
} from '../../src/features/trading/position-with-symbol';

/** EURUSD at 1.1010 / 1.1012, contract size 100000, no reference symbol. */
export const EURUSD: JsonObject = {
  id: 12,
  name: 'EURUSD',
  digits: 4,
  contractSize: 100000,
  referenceSymbolId: 0,
  referenceSymbolCalculationType: 1,
  bid: 1.101,
  ask: 1.1012,
};

/** A symbol read from the server's JSON, with its parameters when given. */
export function symbolOf(json: JsonObject, parameters?: JsonObject): SymbolModel {
  const symbol = SymbolModel.fromJson(json);
  if (parameters) symbol.parameters = SymbolParameters.fromJson(parameters);
  return symbol;
}

export function symbolMap(...symbols: SymbolModel[]): Map<number, SymbolModel> {
  return new Map(symbols.map((symbol) => [symbol.id!, symbol]));
}

/** A position read from the server's JSON: by default a buy of 2 EURUSD at 1.1000. */
export function positionOf(
  json: JsonObject,
  symbol: SymbolModel | undefined,
): PositionwithSymbolModel {
  const record = PositionModel.fromJson({
    id: 1,
    accountId: 5,
    side: 1,
    amount: 2,
    symbolId: 12,
    symbolName: 'EURUSD',
    openPrice: 1.1,
    closeCommissionValue: 0,
    interest: 0,
    profitLoss: 0,
    ...json,
  });
  return new PositionwithSymbolModel(record, symbol);
}

export function summaryOf(fields: Partial<AccountSummary> = {}): AccountSummary {
  return new AccountSummary({
    accountId: 5,
    tradingType: 1,
    balance: 1000,
    credit: 10,
    floatingProfitLoss: 0,
    equity: 1010,
    usedMargin: 0,
    freeMargin: 1010,
    marginLevel: 100,
    ...fields,
  });
}

/** The market-watch holder's part the computations use, over the given symbols and summary. */
export function quotesHolderOf(
  allSymbols: Map<number, SymbolModel>,
  summary = summaryOf(),
): QuotesHolder & { summaryStream: BroadcastStream<AccountSummary> } {
  return { repository: { allSymbols, summary }, summaryStream: new BroadcastStream() };
}

/** Collects what a broadcast stream delivers. */
export function collect<T>(stream: BroadcastStream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

/** Lets queued broadcast deliveries run. */
export const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));
