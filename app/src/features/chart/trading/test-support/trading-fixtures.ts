/*
 * Builds the records and the wiring that chart trading tests start from. The record builders fill
 * in defaults, let the caller's JSON override them field by field, and pass the result through the
 * client's own fromJson. tradingOnFakes joins the fakes, the symbols and a real ChartTrading, and
 * returns all the parts so that a test can feed one side and inspect the other. brief and
 * heldLines shorten the results to strings for easy comparison.
 */
import {
  PendingOrder,
  PositionModel,
  SLTPOrder,
  SymbolModel,
  SymbolParameters,
  type JsonObject,
} from '../../../../../../server-client/index';
import { ChartTrading, type OpenChartDialog } from '../chart-trading';
import type { ChartPosition } from '../links';
import type { ChartDialogContent } from '../order-line-type';
import {
  fakeTradingEvents,
  FakeTradingHost,
  FakeTradingLinks,
  type PageCall,
} from './fake-chart-trading';

export const EURUSD_ID = 12;
export const GBPUSD_ID = 13;

export function symbol(json: JsonObject, parameters: JsonObject = {}): SymbolModel {
  const model = SymbolModel.fromJson(json);
  // Assigned separately, so parameters are always present, even when a caller names none;
  // bandOutcome reads them without a check.
  model.parameters = SymbolParameters.fromJson(parameters);
  return model;
}

/** EURUSD with 5 digits at 1.10000 / 1.10010; GBPUSD with 4. */
export const symbols = () =>
  new Map([
    [
      EURUSD_ID,
      symbol(
        { id: EURUSD_ID, name: 'EURUSD', digits: 5, bid: 1.1, ask: 1.1001 },
        { stopOffset: 20, minimumAmountPerDeal: 0.1, maximumAmountPerDeal: 50 },
      ),
    ],
    [GBPUSD_ID, symbol({ id: GBPUSD_ID, name: 'GBPUSD', digits: 4, bid: 1.25, ask: 1.2502 })],
  ]);

export const positionRecord = (json: JsonObject = {}) =>
  PositionModel.fromJson({
    id: 1,
    side: 1,
    amount: 0.1,
    symbolId: EURUSD_ID,
    openPrice: 1.1,
    ...json,
  });

/** A position of the trading state with its stop-loss/take-profit orders. */
export function heldPosition(
  all: Map<number, SymbolModel>,
  json: JsonObject = {},
  sltp: SLTPOrder[] = [],
): ChartPosition {
  // A symbol id that is not in `all` gives a position with an undefined symbol. The orders are
  // keyed by id in list order: the first one is what a position line changes, and of two with the
  // same id only the last is kept.
  const record = positionRecord(json);
  return {
    ...record,
    symbol: all.get(record.symbolId ?? -1),
    sltpOrders: new Map(sltp.map((order) => [order.id!, order])),
  };
}

/**
 * Every call uses id 77 unless told otherwise, so two orders on one position need distinct ids.
 */
export const sltpOrder = (json: JsonObject = {}) =>
  SLTPOrder.fromJson({ id: 77, positionId: 1, amount: 0.1, symbolId: EURUSD_ID, ...json });

export const pendingOrder = (json: JsonObject = {}) =>
  PendingOrder.fromJson({
    id: 5,
    side: 1,
    type: 2,
    amount: 0.1,
    symbolId: EURUSD_ID,
    price: 1.095,
    ...json,
  });

/** Chart trading over fakes, the chart on EURUSD; the dialogs it opens are kept. */
export function tradingOnFakes() {
  const host = new FakeTradingHost();
  host.chartSymbolId = EURUSD_ID;
  host.tradeSymbolId = EURUSD_ID;
  const links = new FakeTradingLinks();
  // The host and links are filled before ChartTrading is constructed, so it finds the symbols and
  // the current chart from the start.
  links.allSymbols = symbols();
  const events = fakeTradingEvents();
  const dialogs: ChartDialogContent[] = [];
  const open: OpenChartDialog = (content) => dialogs.push(content);
  const trading = new ChartTrading(host, links, open, events);
  return { host, links, events, dialogs, trading };
}

/** A page call without its colours: "fn arg|arg|arg". */
export function brief([fn, ...args]: PageCall): string {
  // Keeps at most three arguments: a call of fn with 1, "a", true and "red" reads "fn 1|a|true".
  return `${fn} ${args.slice(0, 3).map(String).join('|')}`;
}

/** The held lines as "id: label". */
export const heldLines = (trading: ChartTrading) =>
  trading.orderLines.map((line) => `${line.id ?? ''}: ${line.fullText ?? ''}`);
